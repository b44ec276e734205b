// What the stand-in SDK shows in place of the pages a platform build would open (policies, customer service,
// more games, sharing) and its short notices: marked pages over the game, closed by their own button.
import { AGREEMENT_NOTICE, POLICY_COMPANY, POLICY_DATE, POLICY_PARAGRAPHS } from '../popups/skins/policyText';

function hasDocument(): boolean {
  return typeof document !== 'undefined' && !!document.body;
}

/** The texts of each page, by the name the stand-in SDK opens it with. */
export const PLACEHOLDER_PAGES: Record<string, { title: string; lines: string[] }> = {
  privacy: { title: '隐私政策', lines: [POLICY_DATE, POLICY_COMPANY, ...POLICY_PARAGRAPHS] },
  personal: {
    title: '个人信息收集清单',
    lines: [
      '本游戏在你的设备上保存：游戏进度、体力、金币、能量石、皮肤和签到记录。',
      '广告服务可能读取：设备型号、系统版本和网络状态，用于适配和统计广告。',
      '本游戏不收集：通讯录、短信、通话记录、精确位置。',
    ],
  },
  sdk: {
    title: 'SDK共享清单',
    lines: ['激励视频广告服务：设备型号、系统版本、网络状态（发布到各平台时接入，本版本未接入）。'],
  },
  service: { title: '联系客服', lines: ['发布到各平台后，可在这里联系客服。', AGREEMENT_NOTICE] },
  more: { title: '更多精彩', lines: ['发布到各平台后，这里会推荐更多好玩的游戏。'] },
  logout: { title: '注销', lines: ['本版本没有账号，进度只保存在这台设备上；清除浏览器数据即可删除全部存档。'] },
  share: { title: '分享', lines: ['发布到小游戏平台后，可以把关卡分享给好友。'] },
};

/** Opens the marked page `name` over the game; without a document it only logs. Returns the page element. */
export function showPlaceholderPage(name: keyof typeof PLACEHOLDER_PAGES): HTMLElement | null {
  const page = PLACEHOLDER_PAGES[name];
  if (!hasDocument()) {
    console.log(`~~~~ ${page.title}(演示) ~~~~`);
    return null;
  }
  document.querySelector(`[data-sdk-page]`)?.remove();
  const layer = document.createElement('div');
  layer.setAttribute('data-sdk-page', String(name));
  layer.style.cssText =
    'position:fixed;inset:0;z-index:2147483646;background:rgba(8,10,20,0.92);display:flex;align-items:center;' +
    'justify-content:center;font:16px sans-serif;user-select:none';
  const card = document.createElement('div');
  card.style.cssText =
    'position:relative;width:min(640px,90vw);max-height:84vh;overflow:auto;background:#fff8ea;color:#4a3520;' +
    'border-radius:18px;padding:20px 24px;box-sizing:border-box;line-height:1.6';
  const title = document.createElement('div');
  title.textContent = `${page.title}(演示)`;
  title.style.cssText = 'font-size:24px;font-weight:bold;text-align:center;margin-bottom:10px';
  card.append(title);
  for (const line of page.lines) {
    const p = document.createElement('p');
    p.textContent = line;
    p.style.cssText = 'margin:6px 0';
    card.append(p);
  }
  const close = document.createElement('button');
  close.textContent = '关闭';
  close.setAttribute('data-sdk-page-close', '');
  close.style.cssText =
    'display:block;margin:14px auto 0;padding:8px 36px;font-size:18px;border-radius:20px;border:0;' +
    'background:#4bb543;color:#fff;cursor:pointer';
  close.addEventListener('click', () => layer.remove());
  card.append(close);
  layer.append(card);
  // The game underneath gets no touch and no key while the page is up.
  for (const t of ['pointerdown', 'pointerup', 'pointermove', 'touchstart', 'touchend', 'mousedown', 'mouseup'])
    layer.addEventListener(t, (e) => e.stopPropagation());
  const swallowKey = (e: KeyboardEvent) => {
    if (!layer.isConnected) {
      window.removeEventListener('keydown', swallowKey, true);
      return;
    }
    e.stopImmediatePropagation();
    e.preventDefault();
  };
  window.addEventListener('keydown', swallowKey, true);
  document.body.appendChild(layer);
  return layer;
}

/** A short notice that fades by itself and takes no touch. */
export function showNotice(text: string, seconds = 2): void {
  if (!hasDocument()) {
    console.log(`~~~~ ${text} ~~~~`);
    return;
  }
  const n = document.createElement('div');
  n.setAttribute('data-sdk-notice', '');
  n.textContent = text;
  n.style.cssText =
    'position:fixed;left:50%;top:40%;transform:translate(-50%,-50%);z-index:2147483647;pointer-events:none;' +
    'background:rgba(30,22,48,0.9);color:#fff;font:bold 20px sans-serif;padding:12px 26px;border-radius:26px;' +
    'transition:opacity .4s';
  document.body.appendChild(n);
  setTimeout(() => (n.style.opacity = '0'), Math.max(0, seconds * 1000 - 400));
  setTimeout(() => n.remove(), seconds * 1000);
}
