/** The platform's fixed articles (/danye/index), as rich text the app renders. */
export interface Article {
  /**
   * Plain text in the seeded articles, unlike content, which holds markup.
   */
  title: string
  /**
   * An HTML fragment without html or body tags. Picture paths start at the server root
   * (/files/...), so a client on another host has to put the sandbox's address in front of them.
   */
  content: string
}

/**
 * Placed into articles 1, 4, 5 and 7 as it stands, without escaping, so it must stay free of
 * characters that mean something in HTML, such as < or &.
 */
const COMPANY = '深圳维乐人力资源服务有限公司（演示）'
/**
 * Has no slash at the end; each use adds one with the file name, as in
 * /files/systemstatics/images/permit.svg. A file renamed there has to be changed in every article
 * that shows it: permit.svg and license.svg appear in both 5 and 7, about-banner.svg in 1 and 4.
 */
const IMG = '/files/systemstatics/images'

/**
 * Builds a new map on each call, so a caller that edits its copy doesn't change anyone else's. The
 * keys are article ids and have gaps: there is no 3 or 6, and get returns undefined for them,
 * which the caller must handle. The line breaks inside the templates become part of the content;
 * between block tags they normally have no effect on the page. Article 7 carries the reporting
 * phone numbers as well as the licences, so its text is wider than its title.
 */
export function demoArticles(): Map<number, Article> {
  return new Map<number, Article>([
    [
      1,
      {
        title: '用户协议',
        content: `<h3>Velqora 用户服务协议</h3>
<p>欢迎您使用 Velqora 平台。本协议是您与${COMPANY}（以下简称“我们”）之间就使用平台服务所订立的协议。请您在注册前仔细阅读，<strong>您点击同意或实际使用服务，即视为您已接受本协议全部内容</strong>。</p>
<h4>一、账号注册与使用</h4>
<ul>
<li>您应使用本人实名手机号注册，并对账号下的全部行为负责；</li>
<li>账号仅限本人使用，不得出借、转让或出售；</li>
<li>如发现账号被盗用，请立即联系客服处理。</li>
</ul>
<h4>二、信息发布规范</h4>
<p>求职者应保证简历信息真实、准确；招聘方发布的职位信息应合法合规，不得含有性别、地域、年龄等就业歧视内容，不得以招聘为名收取任何费用。</p>
<p><img src="${IMG}/about-banner.svg" alt="Velqora" /></p>
<h4>三、其他</h4>
<p>本协议的订立、执行和解释均适用中华人民共和国法律。更多规则请查阅<a href="https://www.velqora.example/rules">平台规则中心</a>。</p>
<p style="text-align:right">更新日期：2024年6月1日</p>`,
      },
    ],
    [
      2,
      {
        title: '隐私政策',
        content: `<h3>Velqora 隐私政策</h3>
<p>我们深知个人信息对您的重要性，将按照法律法规要求，采取相应的安全保护措施保护您的个人信息。</p>
<h4>一、我们收集的信息</h4>
<ol>
<li><strong>账号信息</strong>：手机号码，用于注册登录和安全验证；</li>
<li><strong>简历信息</strong>：姓名、教育及工作经历，仅在您投递或公开简历时向招聘方展示；</li>
<li><strong>位置信息</strong>：用于推荐附近职位，您可随时在系统设置中关闭。</li>
</ol>
<h4>二、信息的共享与披露</h4>
<p>未经您的同意，我们不会向任何第三方提供您的个人信息，法律法规另有规定的除外。</p>
<p><img src="${IMG}/privacy.png" alt="隐私保护" /></p>
<h4>三、联系我们</h4>
<p>如您对本政策有任何疑问，可发送邮件至 <a href="mailto:privacy@velqora.example">privacy@velqora.example</a>，我们将在十五个工作日内回复。</p>`,
      },
    ],
    [
      4,
      {
        title: '关于我们',
        content: `<p><img src="${IMG}/about-banner.svg" alt="关于 Velqora" /></p>
<h3>让每一份工作找到合适的人</h3>
<p>Velqora 是${COMPANY}旗下的人力资源服务平台，为求职者和企业提供职位发布、简历投递、在线沟通和灵活用工等服务。</p>
<h4>我们的服务</h4>
<ul>
<li>全职、兼职与灵活用工职位信息；</li>
<li>企业招聘与人才管理工具；</li>
<li>求职安全保障与投诉处理。</li>
</ul>
<p>客服热线：<a href="tel:4000000000">400-000-0000</a>（工作日 9:00–18:00）</p>`,
      },
    ],
    [
      5,
      {
        title: '资质公示',
        content: `<h3>平台资质</h3>
<p>根据《人力资源市场暂行条例》的要求，现将本平台运营主体的相关资质公示如下：</p>
<ul>
<li>运营主体：${COMPANY}</li>
<li>统一社会信用代码：91440300MA5DEMO00X</li>
<li>人力资源服务许可证编号：（粤）人服证字〔2023〕第0000000号</li>
</ul>
<p><img src="${IMG}/license.svg" alt="营业执照" /></p>
<p><img src="${IMG}/permit.svg" alt="人力资源服务许可证" /></p>
<p>如需核验，请登录<a href="https://www.gsxt.gov.cn">国家企业信用信息公示系统</a>查询。</p>`,
      },
    ],
    [
      7,
      {
        title: '证照信息',
        content: `<h3>举报监督电话</h3>
<p>如您在求职过程中遇到虚假招聘、收取费用、就业歧视等问题，请拨打举报电话：<a href="tel:4000000000">400-000-0000</a>，或拨打人社服务热线 <a href="tel:12333">12333</a>。</p>
<h3>人力资源服务许可证</h3>
<p><img src="${IMG}/permit.svg" alt="人力资源服务许可证" /></p>
<h3>营业执照</h3>
<p><img src="${IMG}/license.svg" alt="营业执照" /></p>
<ul>
<li>名称：${COMPANY}</li>
<li>类型：有限责任公司</li>
<li>住所：广东省深圳市南山区示例路1号</li>
</ul>`,
      },
    ],
    [
      8,
      {
        title: '灵活用工平台服务协议',
        content: `<h3>灵活用工平台服务协议</h3>
<p>本协议适用于您通过 Velqora 平台承接灵活用工任务的情形。在承接任务前，请您确认已完整阅读并理解本协议。</p>
<h4>一、服务内容</h4>
<ol>
<li>平台为您与用工企业提供任务信息撮合、任务结算和报酬代发服务；</li>
<li>您与用工企业之间不构成劳动关系，任务内容及验收标准以任务详情页为准；</li>
<li>报酬在任务验收通过后由平台代为发放，相关税费按国家规定代扣代缴。</li>
</ol>
<h4>二、您的义务</h4>
<p>您应具备完成任务的相应能力和资质，按约定完成任务，不得将任务转包他人。</p>
<p><img src="${IMG}/flex-work.png" alt="灵活用工" /></p>
<p>详细结算规则请参阅<a href="https://www.velqora.example/flex/settlement">结算说明</a>。</p>`,
      },
    ],
    [
      9,
      {
        title: '注销须知',
        content: `<h3>账号注销须知</h3>
<p>在您申请注销 Velqora 账号前，请仔细阅读以下内容。<strong>账号一旦注销将无法恢复</strong>。</p>
<h4>注销前请确认</h4>
<ul>
<li>账号处于安全状态，近期无修改密码、更换手机号等操作；</li>
<li>账号内无未完成的灵活用工任务及未结算的报酬；</li>
<li>账号不存在未处理的投诉或纠纷。</li>
</ul>
<h4>注销后</h4>
<p>您的简历、投递记录、聊天记录等信息将被删除，法律法规要求保存的除外。</p>
<p><img src="${IMG}/account-cancel.png" alt="注销" /></p>
<p>如有疑问，请联系客服 <a href="tel:4000000000">400-000-0000</a>。</p>`,
      },
    ],
  ])
}
