/** The distributor service agreement, shown only inside the forced-reading pop-up. */
export const AGREEMENT_TITLE = '《栖程旅游分销服务协议》'
/** Seconds of reading after the first scroll before the agreement can be accepted. */
export const READING_SECONDS = 5

/**
 * Puts the text into the markup unescaped, so an ampersand or angle bracket in a heading would be
 * read as HTML.
 */
const heading = (text: string) => `<p style="font-weight:bold;margin:12px 0 6px;">${text}</p>`
/**
 * Unescaped as well, and clause 2.3 relies on that: its bold tags must arrive as markup and not as
 * visible text.
 */
const clause = (text: string) => `<p style="text-indent:2em;margin:4px 0;">${text}</p>`

/**
 * The entries are joined without a separator into one HTML string. The wrapper opened by the first
 * entry is closed by the fifth, so the notice in between has to stay together and in this order.
 */
export const AGREEMENT_HTML = [
  '<div style="font-weight:bold;margin-bottom:12px;">',
  '<p style="text-align:center;">重要提示</p>',
  '<p>在成为栖程旅游分销达人之前，请您务必仔细阅读并充分理解本协议的全部内容，特别是以加粗形式提示您注意的条款。</p>',
  '<p>您点击同意本协议，即视为您已阅读并同意受本协议约束。</p>',
  '</div>',
  heading('一、定义'),
  clause('1.1 分销达人：指经栖程旅游审核通过，通过分享线路产品获得推广收益的用户。'),
  clause('1.2 推广订单：指通过分销达人分享的链接下单并完成支付的订单。'),
  heading('二、使用规则'),
  clause('2.1 分销达人应保证所提交的实名信息真实、准确、完整。'),
  clause('2.2 分销达人不得以下列方式推广：（1）虚假宣传；（2）恶意刷单；（3）其他违反法律法规的方式。'),
  clause('<b>2.3 违反前款规定的，栖程旅游有权冻结相应收益并取消分销资格。</b>'),
  heading('三、特别约定'),
  clause('3.1 推广收益以栖程旅游后台结算数据为准，按平台公布的规则结算。'),
  clause('3.2 结算所需的税费由分销达人依法承担。'),
  heading('四、协议终止'),
  clause('4.1 分销达人可随时申请终止本协议，已产生的收益按规则结算。'),
  clause('4.2 分销达人违反本协议的，栖程旅游有权终止本协议。'),
  heading('五、责任限制'),
  clause('5.1 因不可抗力导致的服务中断，栖程旅游不承担责任。'),
  heading('六、法律适用与管辖'),
  clause('6.1 本协议适用中华人民共和国法律。'),
  clause('6.2 因本协议产生的争议，双方应友好协商；协商不成的，提交栖程旅游所在地人民法院管辖。'),
  clause('6.3 如对本协议有任何疑问，请通过小程序内的客服与我们联系。'),
].join('')
