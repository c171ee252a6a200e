// The chat's emoji: a fixed table of 141 names, written in texts as "[name]" and drawn as small pictures.
import { builtinPictureUrl } from '@/utils/picture'
import { escapeHtml } from '@/utils/text'

export interface EmojiEntry {
  name: string
  /** "1" to "141", in table order */
  id: string
}

// prettier-ignore
const NAMES = [
  '微笑', '龇牙', '色', '发呆', '可怜', '流泪', '害羞', '闭嘴', '睡', '吃瓜群众', '尴尬', '发怒', '调皮', '撇嘴', '思考', '不失礼貌的微笑', '奸笑', '抓狂',
  '吐', '偷笑', '愉快', '白眼', '傲慢', '困', '灵光一现', '流汗', '憨笑', '捂脸', '奋斗', '咒骂', '疑问', '嘘', '晕', '衰', '骷髅', '敲打', '再见',
  '擦汗', '抠鼻', '泣不成声', '坏笑', '左哼哼', '右哼哼', '打哈欠', '鄙视', '委屈', '快哭了', '摸头', '阴险', '亲亲', '机智', '得意', '大金牙', '拥抱', '大笑',
  '送心', '震惊', '酷拽', '尬笑', '大哭', '哭笑', '做鬼脸', '红脸', '鼓掌', '恐惧', '斜眼', '嘿哈', '惊讶', '绝望的凝视', '囧', '皱眉', '耶', '石化',
  '我想静静', '吐血', '互粉', '互相关注', '加好友', '强', '钱', '飞吻', '打脸', '惊恐', '悠闲', '泪奔', '舔屏', '紫薇别走', '听歌', '难过', '生病', '绿帽子',
  '如花', '惊喜', '吐彩虹', '吐舌', '无辜呆', '看', '白眼的狗', '黑脸', '猪头', '熊吉', '不看', '玫瑰', '凋谢', '嘴唇', '爱心', '心碎', '赞', '弱', '握手',
  'ok', '谢谢', '比心', '碰拳', '击掌', '左', '右', '力量', '胜利', '抱拳', '勾引', '拳头', '庆祝', '礼物', '红包', '18禁', '去污粉', '666', '给力',
  'v5', '菜刀', '炸弹', '便便', '月亮', '太阳', '发', '黄瓜', '西瓜', '啤酒', '咖啡', '蛋糕',
]

export const emojiList: EmojiEntry[] = NAMES.map((name, i) => ({ name, id: String(i + 1) }))

const idByName = new Map(emojiList.map((e) => [e.name, e.id]))

/** The id of the entry named `name`, or undefined. */
export const emojiIdOf = (name: string) => idByName.get(name)

/** An entry's picture, on the built-in picture host in that address's own scheme. */
export const emojiPictureUrl = (id: string | number) => builtinPictureUrl(`official/emoji/${id}.png`)

const TOKEN = /\[([^[\]]+)\]/g

/** A text as HTML: escaped, known "[name]" tokens as pictures, line breaks as `<br/>`. */
export function emojiToHtml(text: string | null | undefined): string {
  return escapeHtml(text ?? '')
    .replace(TOKEN, (token, name: string) => {
      const id = idByName.get(name)
      return id ? `<img class="emoji" src="${escapeHtml(emojiPictureUrl(id))}" alt="${escapeHtml(name)}">` : token
    })
    .replace(/\r\n|\n|\r/g, '<br/>')
}
