/*
 * Builds the privacy policy as a lit-html template: the fixed blocks of `POLICY` first, then a
 * numbered entry for each outside kit. The last fixed paragraph introduces the kits, so they must
 * follow it. Kit addresses come from `settings` and pass through `kitLink`, which decides whether
 * an entry gets a link at all.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { settings } from './settings';
import './shell/helpTexts.css';

/** The address of a kit's privacy statement when it is an absolute http(s) address, else nothing. */
export function kitLink(address: string): string | undefined {
  // The default settings leave the kit addresses empty, so this is the ordinary case without a
  // settings file.
  if (!address) return undefined;
  try {
    // No base is given, so a relative address such as `privacy.html` throws and ends in the catch
    // instead of resolving against the page.
    const url = new URL(address);
    // An address can parse and still have another scheme, such as `javascript:` or `mailto:`;
    // those yield undefined. What is returned is the parser's normalised form, not the text as
    // configured.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

interface KitNote {
  name: string;
  purpose: string;
  data: string;
  address: string;
}

function kitView(no: number, kit: KitNote): TemplateResult {
  // Undefined here drops the whole link paragraph through `nothing`, while the purpose and data
  // lines still show.
  const href = kitLink(kit.address);
  return html`<div class="policy-kit">
    <h4>${no}. ${kit.name}</h4>
    <p>使用目的：${kit.purpose}</p>
    <p>收集的信息：${kit.data}</p>
    ${
      href
        ? html`<p>隐私政策：<a href=${href} target="_blank" rel="noopener">${kit.name}隐私政策</a></p>`
        : nothing
    }
  </div>`;
}

/** The policy text, block by block: titles, chapter headings and paragraphs. */
const POLICY: readonly (readonly ['h3' | 'h4' | 'p', string])[] = [
  ['h3', '云霄猎宝隐私保护政策'],
  ['p', '欢迎您使用云霄猎宝！'],
  [
    'p',
    '我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。请您在使用本游戏前仔细阅读并充分理解本政策的每一条款，特别是涉及您个人信息收集、使用、存储和权利的条款。为向您提供游戏服务，本游戏可能会向您申请以下设备权限：',
  ],
  ['p', '1. 位置信息：用于判断您所在的地区，提供适合当地的服务内容与合规管理，不会持续追踪您的位置。'],
  ['p', '2. 存储权限：用于保存游戏资源、缓存与设置，减少重复下载，提升游戏加载速度。'],
  ['p', '3. 电话状态（设备信息）：用于读取设备标识符，识别您的设备，保障账号与游戏安全。'],
  [
    'p',
    '上述权限均不会默认开启，只有在您明确授权后才会使用，您可以随时在系统设置中关闭。当您勾选同意本政策，即表示您已充分阅读、理解并同意本政策的全部内容。',
  ],
  ['h3', '隐私保护政策详细条款'],
  ['h4', '1. 我们如何收集和使用您的个人信息'],
  ['p', '1.1 注册与登录：您注册账号时，我们会收集您设置的账号名称与密码，用于创建账号、登录游戏和找回账号。'],
  [
    'p',
    '1.2 设备信息：我们会收集您的设备标识符，用于标记您的玩家身份，并防止同一礼包码被重复使用；同时用于排查异常登录，保障账号安全。',
  ],
  [
    'p',
    '1.3 实名认证：根据国家关于防止未成年人沉迷网络游戏的规定，我们会通过应用商店的防沉迷服务对您进行实名认证，只获取认证结果与年龄段，用于落实游戏时长与消费限制。',
  ],
  [
    'p',
    '1.4 游戏数据：我们会记录您的角色信息、游戏进度、道具变化与交易记录，用于提供游戏服务、处理争议与维护游戏公平。',
  ],
  ['p', '1.5 客服与反馈：您联系客服时提供的联系方式与问题描述，仅用于处理您的问题与改进服务。'],
  ['h4', '2. 个人信息的存储'],
  [
    'p',
    '2.1 存储方式与期限：您的个人信息存储于中华人民共和国境内的服务器，并采取加密等措施保护。我们仅在实现本政策所述目的所必需的期限内保留您的信息，确定期限的标准为：(1) 完成与您相关的服务目的所需的时间；(2) 保障您的账号与交易安全所需的时间；(3) 您同意的更长保留期间；(4) 法律法规规定的保存期限；(5) 处理争议、投诉所需的时间。超过期限后，我们将删除或匿名化处理您的信息。',
  ],
  [
    'p',
    '2.2 停止运营：如本游戏停止运营，我们将至少提前30日以公告等形式通知您，并在停止运营后删除或匿名化处理您的个人信息。',
  ],
  ['h4', '3. 信息安全'],
  [
    'p',
    '3.1 安全措施：我们采用数据加密传输、访问权限控制、操作日志审计等措施保护您的信息，并仅允许因工作需要的人员在授权范围内访问。',
  ],
  [
    'p',
    '3.2 安全事件处置：如不幸发生个人信息安全事件，我们将立即启动应急预案，采取措施降低影响，并及时以公告、邮件等方式告知您事件情况、可能的影响及我们已采取的措施，同时按规定向有关部门报告。',
  ],
  ['h4', '4. 您的权利'],
  ['p', '4.1 查阅规则：您可以随时在游戏内查阅本政策，了解我们收集、使用和保护个人信息的规则。'],
  [
    'p',
    '4.2 改变或撤回授权：您可以在设备的系统设置中关闭相应权限，或联系客服撤回授权、注销账号。撤回后我们将不再处理相应信息，但不影响此前基于您的授权已进行的处理。',
  ],
  ['h4', '5. 未成年人保护'],
  [
    'p',
    '我们非常重视未成年人个人信息的保护。未成年人应在监护人的陪同和同意下阅读本政策并使用本游戏。我们将按照国家规定限制未成年人的游戏时段、时长与消费金额，未成年人在规定时间以外将被强制下线。监护人如对未成年人的信息处理有疑问，可随时联系客服。',
  ],
  ['h4', '第三方SDK说明'],
  ['p', '为实现部分功能，本游戏的手机客户端接入了以下第三方服务，它们会按照各自的隐私政策处理相关信息：'],
];

/** The privacy policy of the game, read when it is shown so that the kits' addresses come from the settings. */
export function policyTxt(): TemplateResult {
  // Built on each call because `applySettings` changes `settings` in place after this module has
  // loaded; a constant at module level would keep the default addresses.
  const kits: KitNote[] = [
    {
      name: '广告服务SDK',
      purpose: '在您主动选择观看激励视频时展示广告，并在观看完成后向游戏发放奖励。',
      data: '设备型号、操作系统版本、设备标识符、网络类型、粗略位置信息、广告展示与点击记录。',
      address: settings.adKitPrivacy,
    },
    {
      name: '应用商店SDK',
      purpose: '提供账号登录、应用内支付、实名认证与防沉迷服务。',
      data: '设备标识符、设备型号、操作系统版本、账号信息、支付订单信息、实名认证结果。',
      address: settings.storeKitPrivacy,
    },
    {
      name: '消息推送SDK',
      purpose: '向您发送游戏活动、维护公告等通知消息。',
      data: '设备标识符、设备型号、操作系统版本、网络状态、通知开关状态。',
      address: settings.pushKitPrivacy,
    },
  ];
  // lit-html can't take a tag name as a bound value, so each kind of block has its own template.
  // Texts are bound as text, so markup inside them would show literally. The index starts at 0,
  // hence `i + 1` for the printed number.
  return html`<div class="policy-text">
    ${POLICY.map(([tag, text]) =>
      tag === 'h3' ? html`<h3>${text}</h3>` : tag === 'h4' ? html`<h4>${text}</h4>` : html`<p>${text}</p>`,
    )}
    ${kits.map((kit, i) => kitView(i + 1, kit))}
  </div>`;
}
