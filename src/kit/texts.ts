/** The toast after a link was copied in place of a share. */
export const LINK_COPIED = '链接已复制'
