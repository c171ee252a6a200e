/*
 * Drives the certification page in a browser against the demo server, from an empty form through
 * recognition, checks and submit to the read-only status view and a load that fails. Answers a
 * test needs are scripted before the page opens, because the page asks for its settings and
 * application while loading. The test then acts through small locator helpers and compares the
 * visible fields and toasts with the demo's request log. Claims that nothing was sent depend on
 * letting the page settle before the log is read. Uploads share one piece of state per page:
 * whether the permission explanation has been confirmed.
 */
import type { Page } from '@playwright/test'
import type { CompanyCertificationWire } from '../src/api/user/company.ts'
import { APPLICATION, CERTIFICATION } from './certification'
import { test, expect, openLoggedIn, pickPicture, settled, shopSettings, toast, toasts, top, type Demo } from './app'

const open = (page: Page) => openLoggedIn(page, CERTIFICATION)

const input = (page: Page, id: string) => top(page).getByTestId(id).locator('input')
const radio = (page: Page, name: string) => top(page).getByRole('radio', { name })
const addPhoto = (page: Page, id: string) => top(page).getByTestId(id).locator('.van-uploader__upload')
const picker = (page: Page) => top(page).getByRole('dialog', { name: '选择地区' })
/**
 * The exact match matters because role names otherwise match by substring, so a region whose name
 * is part of another's would find two options and the click would fail.
 */
const region = (page: Page, name: string) => picker(page).getByRole('option', { name, exact: true })
const longTerm = (page: Page, id = 'cert-id-long-term') => top(page).getByTestId(id)
/**
 * Each call reads the log afresh, so a count belongs to the moment of the call; compare two calls
 * to see what an action sent.
 */
const recognitions = (demo: Demo) => demo.log('user/imgInfo/detail')
const applies = (demo: Demo) => demo.log('user/company/apply')
const submit = (page: Page) => top(page).getByTestId('certification-submit')
const notice = (page: Page) => top(page).getByTestId('cert-notice')

/**
 * Keyed by the page object, so a new test's page starts unexplained and an entry goes away with
 * its page.
 */
const explained = new WeakSet<Page>()

/** After the run's first tap in an upload field: its one explanation stays on top until confirmed. */
async function confirmExplanation(page: Page) {
  if (explained.has(page)) return
  // The page is marked before the click. Call this only after a tap in an upload field: the first
  // call waits for the dialog and fails if none comes, while later calls on the same page return
  // at once.
  explained.add(page)
  await page.getByRole('dialog', { name: '权限申请说明' }).getByRole('button', { name: '我知道了' }).click()
}

/** Uploads a fixture picture into a photo field and waits for its recognition to be answered. */
async function upload(page: Page, demo: Demo, id: string, name: string) {
  // Counted before the picture is picked, so the poll below waits for one request more than there
  // was, e.g. from 1 to 2 for a second photo. A file that the upload refuses can't go through this
  // helper, since the awaited request would never come.
  const before = (await recognitions(demo)).length
  await pickPicture(page, addPhoto(page, id), name)
  await confirmExplanation(page)
  await expect.poll(async () => (await recognitions(demo)).length).toBe(before + 1)
  // The log shows that the request arrived, not that the page has handled the answer, so callers
  // may read the filled fields only after this.
  await settled(page)
}

/**
 * Picks one option per level, in the order province, city, district. The popup closes by itself
 * after the last level, which the final check relies on, so a list that stops early fails here.
 * When the popup opens on a kept province, the names start at the city.
 */
async function chooseRegion(page: Page, id: string, names: string[]) {
  await top(page).getByTestId(id).click()
  for (const name of names) await region(page, name).click()
  await expect(picker(page)).toBeHidden()
}

/** A person's form filled for a submit: recognition fills the card's fields, the rest by hand. */
async function fillPerson(page: Page, demo: Demo) {
  await top(page).getByTestId('cert-document-type').click()
  await top(page).getByRole('button', { name: '大陆身份证' }).click()
  await expect(input(page, 'cert-document-type')).toHaveValue('大陆身份证')
  // The front photo gives name, number, address and birthday; the back gives the start date and
  // the long-term tick. Phone and region are not read from the card, so they follow by hand.
  await upload(page, demo, 'cert-front', 'idcard-front.png')
  await upload(page, demo, 'cert-back', 'idcard-back.png')
  await input(page, 'cert-phone').fill('13800000001')
  await chooseRegion(page, 'cert-residence-region', ['广东省', '广州市', '天河区'])
  await expect(input(page, 'cert-residence-region')).toHaveValue('广东省 广州市 天河区')
}

/** The login's application, scripted: "myApply" names it and the detail answers `fields` over APPLICATION. */
async function scriptApplication(demo: Demo, fields: Partial<CompanyCertificationWire> = {}) {
  // The merge is shallow: a `companyData` in `fields` replaces the whole nested record, so a
  // caller changing one of its values must spread the fixture's own first.
  const record = { ...APPLICATION, ...fields }
  // The id is fixed here, so overriding `id` in `fields` would change the detail's answer but not
  // this one. Scripted answers to one path are used up in the order they were scripted, which lets
  // a caller put a failure in front of these.
  await demo.script('user/company/myApply', { data: { id: 9, status: record.status, type: record.type } })
  await demo.script('user/company/detail', { data: record })
}

test.describe('the form of a login without an application', () => {
  test('starts on "资料填写" as a person; the company rows come and go with their values kept', async ({ page }) => {
    await open(page)
    await expect(top(page).getByTestId('steps').locator('[aria-current="step"]')).toHaveText('资料填写')
    await expect(top(page).getByRole('radio')).toHaveText(['个人', '企业'])
    await expect(radio(page, '个人')).toHaveAttribute('aria-checked', 'true')
    await expect(top(page).getByTestId('cert-company')).toBeHidden()
    await expect(top(page).getByTestId('cert-name')).toContainText('姓名：')

    await radio(page, '企业').click()
    const company = top(page).getByTestId('cert-company')
    await expect(company).toBeVisible()
    await expect(top(page).getByTestId('cert-name')).toContainText('法人姓名：')
    for (const label of ['营业执照', '企业名称', '注册地址', '详细地址', '经营范围', '社会信用代码', '营业期限开始'])
      await expect(company).toContainText(label)
    await expect(company).toContainText('营业期限结束')
    await input(page, 'cert-company-name').fill('青禾贸易')
    // Going to the person and back hides the company rows and shows them again, so the name found
    // at the end must have outlived its hidden input.
    await radio(page, '个人').click()
    await expect(company).toBeHidden()
    await radio(page, '企业').click()
    await expect(input(page, 'cert-company-name')).toHaveValue('青禾贸易')
  })

  test('with companyDataType 1 only "企业" is offered, its rows shown at once', async ({ page, demo, baseURL }) => {
    // Scripted before the page opens, since the choice of types has to be known when the form
    // first shows.
    await demo.script('common/config/initConfigSettings', shopSettings(baseURL!, { companyDataType: 1 }))
    await open(page)
    await expect(top(page).getByRole('radio')).toHaveText(['企业'])
    await expect(radio(page, '企业')).toHaveAttribute('aria-checked', 'true')
    await expect(top(page).getByTestId('cert-company')).toBeVisible()
  })
})

test.describe('recognition', () => {
  test('reads each uploaded photo through its address in the body and fills what it read', async ({ page, demo }) => {
    await open(page)
    await upload(page, demo, 'cert-front', 'idcard-front.png')
    const [front] = await recognitions(demo)
    expect(front.method).toBe('POST')
    expect(front.query).toEqual({})
    // The picture travels as a server path in a POST body, with nothing in the query.
    expect(front.body).toEqual({ type: 'idCard', imgUrl: expect.stringMatching(/^\/upload\/[\w-]+\.png$/) })
    // The bare file name links the two requests: a photo sent as "/upload/ab-1.png" must be
    // previewed from an address ending in "/storage/upload/thumb/ab-1.png".
    const stored = (front.body as { imgUrl: string }).imgUrl.replace('/upload/', '')
    await expect(top(page).getByTestId('cert-front').locator('.van-uploader__preview img')).toHaveAttribute(
      'src',
      new RegExp(`/storage/upload/thumb/${stored}$`),
    )
    // Both toasts are looked up in the list of those shown so far, because the progress one has
    // already given way to the success one.
    expect(await toasts(page)).toEqual(expect.arrayContaining(['识别中...', '识别成功']))
    await expect(input(page, 'cert-name')).toHaveValue('林晓')
    await expect(input(page, 'cert-document-number')).toHaveValue('440106199001011234')
    await expect(input(page, 'cert-residence-address')).toHaveValue('广州市天河区体育西路1号')
    await expect(input(page, 'cert-birthday')).toHaveValue('1990-01-01')

    await upload(page, demo, 'cert-back', 'idcard-back.png')
    await expect(input(page, 'cert-id-begin')).toHaveValue('2015-06-01')
    await expect(longTerm(page)).toHaveAttribute('aria-checked', 'true')
    // A card without an end date shows the word itself in the date field, next to the ticked box.
    await expect(input(page, 'cert-id-end')).toHaveValue('长期')

    // The licence field belongs to the company rows, so the type has to be switched before its
    // photo can be added.
    await radio(page, '企业').click()
    await upload(page, demo, 'cert-license', 'license.png')
    expect((await recognitions(demo)).at(-1)!.body).toMatchObject({ type: 'license' })
    await expect(input(page, 'cert-company-name')).toHaveValue('广州青禾贸易有限公司')
    await expect(input(page, 'cert-license-id')).toHaveValue('91440101MA5ABCDE1X')
    await expect(input(page, 'cert-license-address')).toHaveValue('广州市越秀区中山五路88号')
    await expect(input(page, 'cert-business-scope')).toHaveValue('日用百货销售')
    await expect(input(page, 'cert-license-begin')).toHaveValue('2018-03-15')
    await expect(input(page, 'cert-license-end')).toHaveValue('2038-03-14')
    // The licence has its own long-term box. Its recognised end date leaves that box unticked,
    // although the card's box was ticked a moment ago.
    await expect(longTerm(page, 'cert-license-long-term')).toHaveAttribute('aria-checked', 'false')
  })

  test('a deleted photo and a refused upload send no recognition', async ({ page, demo }) => {
    await open(page)
    // This upload does send a recognition, and that is the one request counted at the end; neither
    // the deletion nor the refused file may add a second.
    await upload(page, demo, 'cert-front', 'picture.png')
    // a picture the demo cannot read answers nothing: no success, nothing filled
    await expect(input(page, 'cert-name')).toHaveValue('')
    expect(await toasts(page)).not.toContain('识别成功')
    await top(page).getByTestId('cert-front').locator('.van-uploader__preview-delete').click()
    await expect(top(page).getByTestId('cert-front').locator('.van-uploader__preview')).toHaveCount(0)

    // The wait starts before the click, as a chooser opened before anyone listens would be missed.
    // No explanation comes up here, because the first upload already had it confirmed.
    const chooser = page.waitForEvent('filechooser')
    await addPhoto(page, 'cert-back').click()
    // Name and type say PNG but the bytes don't, so the upload itself is refused and there is no
    // stored address to recognise.
    await (await chooser).setFiles({ name: 'idcard-back.png', mimeType: 'image/png', buffer: Buffer.from('not a png') })
    await expect.poll(() => toasts(page)).toContain('图片上传失败')
    await settled(page)
    expect(await recognitions(demo)).toHaveLength(1)
    await expect(longTerm(page)).toHaveAttribute('aria-checked', 'false')
  })
})

test.describe('the checks', () => {
  test('each failing check toasts its message and sends nothing', async ({ page, demo }) => {
    await open(page)
    // Starting from a form that would pass, each step breaks one thing and mends it before the
    // next, so the toast can be put down to that one field.
    await fillPerson(page, demo)

    // Eleven digits, the same length as a valid number, so a check of the length alone would let
    // it through.
    await input(page, 'cert-phone').fill('12345678901')
    await submit(page).click()
    await expect(toast(page)).toHaveText('请输入有效的手机号码')
    await input(page, 'cert-phone').fill('13800000001')

    // another province chosen, the popup left before its last level: the region is not chosen any more
    await top(page).getByTestId('cert-residence-region').click()
    // Goes back to the province level. Choosing another province drops the city and district
    // picked under the old one, leaving the new province and an empty second tab.
    await picker(page).getByRole('tab').first().click()
    await region(page, '浙江省').click()
    await expect(picker(page).getByRole('tab')).toHaveText(['浙江省', '请选择地区'])
    await picker(page).locator('.van-popup__close-icon').click()
    await expect(picker(page)).toBeHidden()
    await expect(input(page, 'cert-residence-region')).toHaveValue('')
    await submit(page).click()
    await expect(toast(page)).toHaveText('请选择居住地省市区')
    // the popup opens again on the province kept
    await chooseRegion(page, 'cert-residence-region', ['杭州市', '西湖区'])
    await expect(input(page, 'cert-residence-region')).toHaveValue('浙江省 杭州市 西湖区')

    // Unticking also clears the end date, so the form has neither a date nor the tick and the
    // check must stop it.
    await longTerm(page).click()
    await expect(longTerm(page)).toHaveAttribute('aria-checked', 'false')
    await expect(input(page, 'cert-id-end')).toHaveValue('')
    await submit(page).click()
    await expect(toast(page)).toHaveText('请选择证件有效期结束日期或勾选长期!')
    await settled(page)
    // Covers all three submits above, so one request from any of them fails the test.
    expect(await applies(demo)).toHaveLength(0)
  })
})

test.describe('submit', () => {
  test('two taps post once, the whole record; the pending state follows', async ({ page, demo }) => {
    await open(page)
    // The company name is typed first and the type then set back to person, to show that the post
    // carries the hidden company fields too: type 1 together with the typed `companyName`.
    await radio(page, '企业').click()
    await input(page, 'cert-company-name').fill('青禾贸易')
    await radio(page, '个人').click()
    await fillPerson(page, demo)

    // the post is held until the second tap has landed
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/api/user/company/apply', async (route) => {
      await held
      await route.continue()
    })
    await submit(page).click()
    // A forced click skips the wait for the button to be clickable. A plain one could hang on a
    // button that is disabled or covered while the post is held, and the post is released only
    // after this line.
    await submit(page).click({ force: true })
    release()
    await expect.poll(() => toasts(page)).toContain('提交成功')
    await expect(notice(page)).toHaveText(
      /^申请已受理（\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}），将在 5 个工作日内完成审核。以下为本次申请内容：$/,
    )
    const posts = await applies(demo)
    expect(posts).toHaveLength(1)
    const body = posts[0].body as CompanyCertificationWire
    expect(body).toMatchObject({ type: 1, status: 0 })
    // Recognised, typed and untouched values side by side: the region goes out as one name with
    // spaces, the unused licence photo as an empty list and its end date as an empty string.
    expect(body.companyData).toMatchObject({
      documentType: 1,
      corporateName: '林晓',
      contactPhone: '13800000001',
      residentialAddrProvinceName: '广东省 广州市 天河区',
      idcardEffectBegin: '2015-06-01',
      idcardEffectEnd: '长期',
      isLongTerm: true,
      companyName: '青禾贸易',
      businessLicenseImg: [],
      licenseEffectEnd: '',
    })
    expect(body.companyData!.frontOfPhoto).toEqual([expect.objectContaining({ picName: 'idcard-front.png' })])
    await expect(top(page).getByTestId('steps').locator('[aria-current="step"]')).toHaveText('审核及公示')
    await expect(submit(page)).toHaveCount(0)
    await expect(top(page).getByTestId('certification-reapply')).toHaveCount(0)
  })

  test('a refused post toasts its message and keeps every field', async ({ page, demo }) => {
    await open(page)
    await fillPerson(page, demo)
    await demo.script('user/company/apply', { code: 1, message: '认证通道维护中，请稍后再试' })
    await submit(page).click()
    await expect(toast(page)).toHaveText('认证通道维护中，请稍后再试')
    await expect(input(page, 'cert-name')).toHaveValue('林晓')
    await expect(input(page, 'cert-residence-region')).toHaveValue('广东省 广州市 天河区')
    await expect(longTerm(page)).toHaveAttribute('aria-checked', 'true')
    await expect(top(page).getByTestId('cert-front').locator('.van-uploader__preview')).toHaveCount(1)
    // The guard that lets two taps post once has to open again after a refusal, or the user could
    // not retry.
    await expect(submit(page)).toBeEnabled()
  })

  test('an empty companyDataTips reads 3 working days', async ({ page, demo, baseURL }) => {
    // With the tips emptied the notice falls back to 3 days, where the other tests read 5.
    await demo.script('common/config/initConfigSettings', shopSettings(baseURL!, { companyDataTips: '' }))
    await scriptApplication(demo)
    await open(page)
    await expect(notice(page)).toContainText('将在 3 个工作日内')
  })
})

test.describe('the status view', () => {
  test('locks the photos, masks the card number and previews only on a tap', async ({ page, demo }) => {
    await scriptApplication(demo)
    await open(page)
    await expect(notice(page)).toHaveText(
      '申请已受理（2026-12-30 09:15:00），将在 5 个工作日内完成审核。以下为本次申请内容：',
    )
    const status = top(page).getByTestId('certification-status')
    // Three locks for front, back and licence, although the fixture has no back photo: a missing
    // picture looks the same until it is tapped.
    await expect(status.getByText('为了保护个人隐私信息不泄露，该照片不予展示')).toHaveCount(3)
    await expect(status.locator('img[src$="common/lock@3x.png"]')).toHaveCount(3)
    // The first two and last two characters stay, with eight stars between: 440106199001011234
    // becomes 44********34.
    await expect(top(page).getByTestId('cert-row-证件号码')).toHaveText('44********34')
    await expect(top(page).getByTestId('cert-row-证件有效期')).toHaveText('2015-06-01 ～ 2035-06-01')
    await expect(top(page).getByTestId('cert-row-营业期限')).toHaveText('2018-03-15 ～ 长期')
    await expect(status).not.toContainText('440106199001011234')

    await top(page).getByTestId('cert-lock-backOfPhoto').click()
    await expect(toast(page)).toHaveText('暂无图片')
    await top(page).getByTestId('cert-lock-frontOfPhoto').click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await expect(preview.locator('img')).toHaveAttribute('src', /\/storage\/avatar\/user-1\.png$/)
    await settled(page)
    // Neither showing the stored photos nor previewing one may have them read again.
    expect(await recognitions(demo)).toHaveLength(0)
    await expect(submit(page)).toHaveCount(0)
  })

  test('rejected: the remark, then "重新申请" brings back the filled form as a company', async ({
    page,
    demo,
    baseURL,
  }) => {
    // The stored application is a person's (type 1), but this setting offers companies only. The
    // status view therefore still shows the person's rows, while the form brought back opens as a
    // company and is posted as type 2.
    await demo.script('common/config/initConfigSettings', shopSettings(baseURL!, { companyDataType: 1 }))
    await scriptApplication(demo, {
      type: 1,
      status: 3,
      auditRemark: '证件照片模糊',
      companyData: { ...APPLICATION.companyData, idcardEffectEnd: '长期' },
    })
    await open(page)
    await expect(notice(page)).toContainText('很遗憾，您的申请审核未通过。')
    await expect(top(page).getByTestId('cert-remark')).toHaveText('备注：证件照片模糊')
    await expect(top(page).getByTestId('cert-row-证件有效期')).toHaveText(/～\s+长期$/)
    await expect(top(page).getByTestId('cert-row-个人姓名')).toHaveText('林晓')

    await top(page).getByTestId('certification-reapply').click()
    await expect(top(page).getByTestId('steps').locator('[aria-current="step"]')).toHaveText('资料填写')
    await expect(top(page).getByRole('radio')).toHaveText(['企业'])
    await expect(radio(page, '企业')).toHaveAttribute('aria-checked', 'true')
    await expect(input(page, 'cert-name')).toHaveValue('林晓')
    await expect(input(page, 'cert-company-name')).toHaveValue('广州青禾贸易有限公司')
    await expect(longTerm(page)).toHaveAttribute('aria-checked', 'true')
    await expect(top(page).getByTestId('cert-front').locator('.van-uploader__preview')).toHaveCount(1)
    // Unticked and ticked again, which clears the end date and then restores the long term, so the
    // card's term is long again before the later steps.
    await longTerm(page).click()
    await expect(input(page, 'cert-id-end')).toHaveValue('')
    await longTerm(page).click()
    await settled(page)
    expect(await recognitions(demo)).toHaveLength(0)

    // the licence's term was "长期" too: its box is ticked; a replaced front photo is read again
    await expect(longTerm(page, 'cert-license-long-term')).toHaveAttribute('aria-checked', 'true')
    await top(page).getByTestId('cert-front').locator('.van-uploader__preview-delete').click()
    // The stored photos came without any upload, so the delete tap is this page's first tap in an
    // upload field and brings up the explanation. The uploads below find the page marked and skip
    // it.
    await confirmExplanation(page)
    await upload(page, demo, 'cert-front', 'idcard-front.png')
    await upload(page, demo, 'cert-back', 'idcard-back.png')
    expect(await recognitions(demo)).toHaveLength(2)

    await submit(page).click()
    await expect.poll(() => toasts(page)).toContain('提交成功')
    const [post] = await applies(demo)
    // The id stays 9, so the rejected application is sent again rather than a new one made; the
    // status goes from 3 back to 0 and the old remark travels along unchanged.
    expect(post.body).toMatchObject({ id: 9, type: 2, status: 0, auditRemark: '证件照片模糊' })
    expect((post.body as CompanyCertificationWire).companyData).toMatchObject({
      idcardEffectEnd: '长期',
      licenseEffectEnd: '长期',
      companyName: '广州青禾贸易有限公司',
    })
  })

  test.describe('other outcomes', () => {
    for (const [name, fields, text] of [
      ['approved', { status: 2, auditRemark: '资料齐全' }, '恭喜您，您的申请审核已通过。'],
      ['rejected without a remark', { status: 3, auditRemark: '' }, '很遗憾，您的申请审核未通过。'],
    ] as const)
      test(name, async ({ page, demo }) => {
        await scriptApplication(demo, fields)
        await open(page)
        await expect(notice(page)).toContainText(text)
        // The expected remark is written out and fits the approved case, the one row here that has
        // a remark; a new row with a different remark needs its own text.
        if (fields.auditRemark) await expect(top(page).getByTestId('cert-remark')).toHaveText('备注：资料齐全')
        else await expect(notice(page)).not.toContainText('备注')
        await expect(submit(page)).toHaveCount(0)
        // Applying again is offered after a rejection: one button for status 3, none for status 2.
        await expect(top(page).getByTestId('certification-reapply')).toHaveCount(fields.status === 3 ? 1 : 0)
      })
  })
})

test.describe('a failing opening load', () => {
  for (const path of ['user/company/myApply', 'user/company/detail'] as const)
    test(`of "${path}" shows its message with a retry instead of the form`, async ({ page, demo }) => {
      // Queued ahead of the good answers, so the first load takes the failure and the retry gets
      // the application.
      await demo.script(path, { code: 1, message: '服务繁忙，请稍后再试' })
      await scriptApplication(demo)
      // When the detail fails, the first load has already used up one "myApply" answer, so the
      // retry needs a second. When "myApply" itself fails, the detail's answer is still waiting.
      if (path === 'user/company/detail')
        await demo.script('user/company/myApply', { data: { id: 9, status: 1, type: 2 } })
      await open(page)
      const failed = top(page).getByTestId('certification-failed')
      await expect(failed).toContainText('服务繁忙，请稍后再试')
      await expect(top(page).getByTestId('certification-form')).toHaveCount(0)
      await expect(submit(page)).toHaveCount(0)
      await failed.getByRole('button', { name: '点击重试' }).click()
      await expect(top(page).getByTestId('certification-status')).toBeVisible()
      await expect(notice(page)).toContainText('申请已受理（2026-12-30 09:15:00）')
    })
})
