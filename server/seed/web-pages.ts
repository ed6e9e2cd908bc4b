/**
 * The web pages the stand-in serves in place of the operator's and the outside
 * providers' sites: the web versions of the privacy policy and the service
 * agreement (`/h5/…`, opened from the sign-in page and the about area), and one
 * page per provider of the SDK list (`/h5/providers/<name>.html`). Plain text
 * only; the server escapes every line when it writes the page.
 */

export interface WebPageSection {
  heading?: string
  paragraphs: readonly string[]
}

export interface WebPageContent {
  title: string
  sections: readonly WebPageSection[]
}

/** Says on every page what it stands for, so that nobody takes it for the real site. */
const STAND_IN_NOTE = '本页由Veltrin模拟服务器提供，供试用与测试；正式部署时，运营方将此链接设置为正式网址。'

export const LEGAL_WEB_PAGES: Record<string, WebPageContent> = {
  'privacy-policy.html': {
    title: '隐私权政策',
    sections: [
      {
        paragraphs: [
          'Veltrin智慧平台运营中心（以下简称“我们”）深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。本政策说明我们如何收集、使用、共享、保护您的个人信息，以及您享有的权利。',
        ],
      },
      {
        heading: '一、我们如何收集和使用您的个人信息',
        paragraphs: [
          '1. 注册登录：我们收集您的手机号码，用于身份验证。',
          '2. 创建单位教育平台：经您授权，我们获取您所在的城市，用于填写单位所在地区。',
          '3. 上传头像：经您授权，我们使用相机和相册，以便您拍摄或选择头像照片。',
          '4. 系统通知：经您授权，我们使用通知权限并读取设备标识，用于推送考试与平台通知。',
          '5. 离线考试：网络中断时，您的答案暂存在您的手机上，网络恢复后自动提交，提交成功后即从手机上删除。',
          '6. 第三方SDK：为实现分享、一键登录、消息推送和定位等功能，本应用接入了第三方SDK，详见应用内的《第三方SDK清单》。',
        ],
      },
      {
        heading: '二、我们如何共享、转让、公开披露您的个人信息',
        paragraphs: [
          '除法律法规规定或经您明确同意外，我们不会与任何第三方共享、转让或公开披露您的个人信息。',
        ],
      },
      {
        heading: '三、我们如何保护和保存您的个人信息',
        paragraphs: [
          '我们采取符合业界标准的安全措施保护您的个人信息。您的个人信息存储于中华人民共和国境内，保存期限为实现本政策所述目的所必需的最短时间。',
        ],
      },
      {
        heading: '四、您的权利',
        paragraphs: [
          '您可以在“我的”页面查看和修改个人资料；您可以通过退出所在平台删除您在该平台的个人信息。',
        ],
      },
      {
        heading: '五、如何联系我们',
        paragraphs: [
          '如您对本政策有任何疑问、意见或投诉，可通过本应用“关于Veltrin”页面公布的方式与我们联系。',
        ],
      },
      { paragraphs: [STAND_IN_NOTE] },
    ],
  },
  'service-agreement.html': {
    title: 'Veltrin许可及服务协议',
    sections: [
      {
        paragraphs: [
          '欢迎您使用Veltrin智慧平台！本协议是您与Veltrin智慧平台运营中心之间就下载、安装和使用Veltrin智慧平台APP及相关服务所订立的协议。您使用本平台即视为已阅读并同意本协议。',
        ],
      },
      {
        heading: '一、软件的获取与更新',
        paragraphs: [
          '您可以通过官方渠道或经授权的应用市场获取本软件；为改善体验，我们会不时更新本平台，您应将软件更新至最新版本。',
        ],
      },
      {
        heading: '二、个人信息保护',
        paragraphs: ['我们依照《隐私权政策》收集、使用和保护您的个人信息。'],
      },
      {
        heading: '三、平台的使用',
        paragraphs: [
          '您应使用本人真实的手机号码注册，并妥善保管账号。',
          '您应按照单位和平台的规定参加考试与练习，不得以任何方式作弊或协助他人作弊。',
          '您不得利用本平台发布、传播违反法律法规或侵害他人合法权益的信息，不得干扰平台的正常运行。',
        ],
      },
      {
        heading: '四、其他条款',
        paragraphs: ['本协议的订立、执行和解释适用中华人民共和国法律；发生争议时，双方应友好协商解决。'],
      },
      { paragraphs: [STAND_IN_NOTE] },
    ],
  },
}

/** The providers whose sites the SDK list links to, by the page name of their stand-in site. */
export const PROVIDER_PAGES = ['wechat', 'getui-login', 'getui-push', 'amap', 'china-mobile'] as const
export type ProviderPage = (typeof PROVIDER_PAGES)[number]

function providerPage(title: string, provider: string, use: string, data: string): WebPageContent {
  return {
    title,
    sections: [
      { paragraphs: [`服务提供方：${provider}`] },
      { heading: '在Veltrin智慧平台中的用途', paragraphs: [use] },
      { heading: '涉及的数据', paragraphs: [`${data}。仅在您使用相应功能时收集，用于实现该功能。`] },
      { paragraphs: [STAND_IN_NOTE] },
    ],
  }
}

export const PROVIDER_WEB_PAGES: Record<ProviderPage, WebPageContent> = {
  wechat: providerPage(
    '微信开放平台',
    '深圳市腾讯计算机系统有限公司',
    '微信SDK用于把试卷、平台和团队的分享内容发送到微信，以及使用微信提供的其他服务。',
    '网络信息、MAC地址、设备信息',
  ),
  'getui-login': providerPage(
    '个推一键登录',
    '每日互动股份有限公司',
    '个推一键登录SDK通过三大运营商完成本机号码的一键登录验证，免去输入验证码。',
    '网络信息、设备信息',
  ),
  'getui-push': providerPage(
    '个推消息推送',
    '每日互动股份有限公司',
    '个推消息推送SDK用于向您推送考试提醒和平台的系统消息。',
    '网络信息、设备信息',
  ),
  amap: providerPage(
    '高德开放平台',
    '高德地图',
    '高德地图SDK用于创建单位教育平台时获取您所在的城市。',
    '用户所在城市',
  ),
  'china-mobile': providerPage(
    '中国移动认证服务',
    '中国移动通信集团有限公司',
    '中国移动SDK用于中国移动号码的一键登录验证。',
    '网络信息、设备信息',
  ),
}
