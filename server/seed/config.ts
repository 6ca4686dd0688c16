import { LANG_FALLBACKS } from '../../src/contract/lang-fallbacks'
import type { ServerConfig } from '../../src/contract/server-config'

/** The configuration the stand-in server answers `getConfig` with. */
export const seedConfig: ServerConfig = {
  basic_url: '',

  pet_type: [
    {
      type: '狗',
      name: '狗狗',
      child: [
        '泰迪', '比熊', '博美', '金毛', '拉布拉多', '柯基', '柴犬', '哈士奇', '萨摩耶', '边境牧羊犬',
        '法国斗牛犬', '雪纳瑞', '德国牧羊犬', '阿拉斯加', '秋田犬', '吉娃娃', '中华田园犬', '其它犬种',
      ],
    },
    {
      type: '猫',
      name: '猫咪',
      child: [
        '英国短毛猫', '美国短毛猫', '布偶猫', '暹罗猫', '波斯猫', '加菲猫', '苏格兰折耳猫', '缅因猫',
        '金渐层', '银渐层', '狸花猫', '中华田园猫', '其它猫种',
      ],
    },
    {
      type: '其它',
      name: '其它宠物',
      child: ['兔子', '仓鼠', '龙猫', '荷兰猪', '鹦鹉', '乌龟', '刺猬', '雪貂', '其它'],
    },
  ],

  post_type_list: [
    { name: '宠物专车', value: '5', isshow: true, is_display: true },
    { name: '航空运输', value: '2', isshow: true, is_display: true },
    { name: '铁路运输', value: '3', isshow: true, is_display: true },
    { name: '大巴托运', value: '1', isshow: true, is_display: true },
    { name: '都可以', value: '4', isshow: true, is_display: false },
  ],

  post_services: [
    { name: '上门接宠', value: '1', is_free: 0, name2: '上门接宠' },
    { name: '送宠到家', value: '2', is_free: 0, name2: '送宠到家' },
    { name: '提供航空箱', value: '3', is_free: 0, name2: '航空箱' },
    { name: '全程视频播报', value: '4', is_free: 1, name2: '视频播报' },
  ],

  services_time: [
    { name: '24小时内送达', value: '1' },
    { name: '1-2天送达', value: '2' },
    { name: '3-5天送达', value: '3' },
    { name: '5天以上', value: '4' },
  ],

  timer: 30,

  select_addr: [
    { text: '华北', children: [{ text: '北京' }, { text: '天津' }, { text: '河北' }, { text: '山西' }, { text: '内蒙古' }] },
    {
      text: '华东',
      children: [{ text: '上海' }, { text: '江苏' }, { text: '浙江' }, { text: '安徽' }, { text: '福建' }, { text: '江西' }, { text: '山东' }],
    },
    { text: '华中', children: [{ text: '河南' }, { text: '湖北' }, { text: '湖南' }] },
    { text: '华南', children: [{ text: '广东' }, { text: '广西' }, { text: '海南' }] },
    { text: '西南', children: [{ text: '重庆' }, { text: '四川' }, { text: '贵州' }, { text: '云南' }, { text: '西藏' }] },
    { text: '西北', children: [{ text: '陕西' }, { text: '甘肃' }, { text: '青海' }, { text: '宁夏' }, { text: '新疆' }] },
    { text: '东北', children: [{ text: '辽宁' }, { text: '吉林' }, { text: '黑龙江' }] },
  ],

  insurance_data: [
    { name: '基础保价', price: '10', amount: '1000' },
    { name: '标准保价', price: '20', amount: '3000' },
    { name: '尊享保价', price: '50', amount: '10000' },
  ],

  is_confirm_page: 0,
  // New requests collect quotes, so a publish opens the quote-wait page; "0" (set by a test) leads to the publish-done page.
  offer_mode: '1',
  show_quote_style: 0,
  price_save_count: 3,
  progress_time_config: {
    timestamp: 20,
    animated_des: [
      '<p>已通知<span style="color:#26BFA0">附近商家</span>为您的爱宠报价</p>',
      '<p>商家正在查看您的托运需求，请稍候…</p>',
      '<p>报价完成后可<span style="color:#26BFA0">自由比价</span>，选择心仪的商家</p>',
    ],
    tip_content: '<p style="color:#999;font-size:12px;">温馨提示：支付订金后即可获取商家联系方式，不满意可申请退还订金</p>',
  },
  share: 20,
  refund_desc:
    '<p>1. 商家确认行程前，宠物主可随时申请退还订金，订金原路退回。</p>' +
    '<p>2. 商家确认行程后取消订单，平台将根据取消原因核实处理，核实后退还订金。</p>' +
    '<p>3. 因商家原因无法出行的，订金全额退还。</p>' +
    '<p>4. 退款预计1-3个工作日到账，如有疑问请联系客服400-000-0000。</p>',
  staff_notify: [],

  services_phone: '400-000-0000',
  services_wechat: 'mivara_kefu',
  mva_wechat_url: '/static/images/resources/kefu_qrcode.png',

  publish_result: '/static/images/resources/publish_result.png',
  promise: '/static/images/resources/promise.png',

  start_select_icon: '/static/images/resources/start_select_icon.png',
  start_select_text: '宠物托运怎么收费？点击了解',
  start_select_content: {
    type: 2,
    title: '托运费用说明',
    content:
      '<p>托运费用由商家根据出发地、目的地、宠物品种、重量和运输方式报价。</p>' +
      '<p>发布需求免费，发布后商家将在30秒内为您报价，您可自由比价选择。</p>' +
      '<p>选定商家后支付订金，宠物安全送达并确认后再支付尾款。</p>',
    img: '',
    appid: '',
    pages: '',
    video_url: '',
    video_h: 400,
  },
  select_send_addr_text: '您的爱宠从哪里出发？',
  select_post_addr_text: '您的爱宠要去哪里？',
  rights_content_arr: {
    big_title: '4大承诺守护托运',
    list: [
      { title: '先行赔付', content: '托运途中如发生意外，平台核实后先行赔付，保障您的权益。' },
      { title: '行程播报', content: '商家在接宠、运输、到达等节点及时播报行程，让您随时掌握爱宠动态。' },
      { title: '全程监管', content: '订单全程由平台托管订金与尾款，服务完成并确认后才结算给商家。' },
      { title: '严选商家', content: '入驻商家均经过实名认证与资质审核，服务差评的商家将被清退。' },
    ],
  },

  invite_driver: {
    share_title: '加入Mivara司机合作，顺路带宠多一份收入',
    share_img: '/static/images/resources/invite_driver.png',
  },

  lang: {
    login: {
      mobileInputPlaceholder: '请输入手机号',
      codeInputPlaceholder: '请输入验证码',
    },
    index: {
      sendAddr: '请选择出发地址',
      sendDesc: '点击定位当前位置，或搜索出发地',
      sendNotice: '请先选择出发地址',
      postAddr: '请选择到达地址',
      postDesc: '搜索目的地，填写详细地址',
      postNotice: '请先选择到达地址',
    },
    complete: {
      title: '发布成功',
      title2: '修改成功',
      btn: '查看我的订单',
      services: '有疑问？点击联系客服',
    },
    feedback: {
      title: '订单已取消',
      desc: '您的托运订单已成功取消',
      services: '如有疑问，请联系在线客服',
      why: '请告诉我们您取消托运的原因',
    },
    cancelSuccess: {
      result_desc1: '您的托运需求已取消，期待再次为您服务',
      result_desc2: '已支付的订金将按退款规则原路退回',
      result_desc3: '退款预计1-3个工作日到账，请注意查收',
    },
    detail: {
      quick_notice_text: '平台客服正在为您完善订单信息，请保持电话畅通',
      addedCancelText: '宠物主已取消以下增值服务',
    },
    chooseOrder: {
      notice: '订金由平台托管，商家确认行程前可随时申请退还',
    },
    orders: {
      searchPlaceHolder: '请输入订单编号搜索',
    },
    binding: LANG_FALLBACKS.binding,
    auth: LANG_FALLBACKS.auth,
  },
}
