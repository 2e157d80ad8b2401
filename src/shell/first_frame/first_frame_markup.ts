// The first frame written into the built index.html: the intro, or home's bar and spinner,
// drawn by the browser as soon as the page and its stylesheet arrive, before any of the app's
// JavaScript. The app takes over and removes it once its own screen is in place. The build
// runs this module; it must not reach the app's services.
import { defaultIntroTitle, introDefaultColor } from "@/shell/login/intro_defaults";
import { scrimStyle } from "@/ui/brand/scrim_gradient";
import { colorFromHex, type ArgbColor } from "@/utils/extensions/color_extensions";
import {
  firstFrameElementId,
  firstFrameSheetAttribute,
  firstFrameHomeTabAttribute,
  firstFrameShowsAttribute,
  firstFrameStartTappedAttribute,
  firstFrameTabs,
  homeFrameStorageKey,
  type FirstFrameTab,
} from "@/platform/first_frame/first_frame_names";

export interface IntroFrameContent {
  readonly title: string;
  readonly scrimColor: ArgbColor;
  readonly backgroundUrl: string;
  readonly iconUrl: string;
}

export interface FirstFrameContent {
  /** Absent where the intro cannot be drawn ahead (a branded build's own picture). */
  readonly intro: IntroFrameContent | undefined;
  /** Each tab's icon, as SVG text. */
  readonly tabIcons: Readonly<Record<FirstFrameTab, string>>;
  /** Home's own code (scripts and stylesheets), fetched beside the app's when home is drawn. */
  readonly homeCode: readonly string[];
  /** The login sheet's hidden-password icon, as SVG text. */
  readonly passwordIcon: string;
  /**
   * Whether the Home tab is drawn with its start animation begun; not in a branded build,
   * whose tab waits for the gym's picture from the network.
   */
  readonly homeTab: boolean;
}

/** The built files and icons the first frame draws with. */
export interface FirstFrameFiles {
  readonly backgroundUrl: string;
  readonly iconUrl: string;
  readonly tabIcons: Readonly<Record<FirstFrameTab, string>>;
  readonly homeCode?: readonly string[];
  readonly passwordIcon: string;
}

/** The colour the configuration names, or `fallback` when it names none that reads. */
function configuredColor(text: string | undefined, fallback: ArgbColor): ArgbColor {
  if (text === undefined || text === "") return fallback;
  try {
    return colorFromHex(text);
  } catch {
    return fallback;
  }
}

/**
 * What the first frame shows for the build's configuration, as the intro reads it. A branded
 * build's picture is fetched afresh at each start, so its intro waits for the app.
 */
export function firstFrameContent(
  configuration: ReadonlyMap<string, string>,
  files: FirstFrameFiles,
): FirstFrameContent {
  const branded = configuration.get("IS_BRANDED_APP") === "true";
  const intro = branded
    ? undefined
    : {
        title: configuration.get("COMPANY_NAME") || defaultIntroTitle,
        scrimColor: configuredColor(configuration.get("COMPANY_COLOR"), introDefaultColor),
        backgroundUrl: files.backgroundUrl,
        iconUrl: files.iconUrl,
      };
  return {
    intro,
    tabIcons: files.tabIcons,
    homeCode: files.homeCode ?? [],
    passwordIcon: files.passwordIcon,
    homeTab: !branded,
  };
}

export interface FirstFrameParts {
  readonly style: string;
  readonly markup: string;
  /** Runs in the page's head, ahead of its stylesheet. */
  readonly headScript: string;
  /** Runs after the frame's element, before the first paint. */
  readonly script: string;
}

const tabLabels: Readonly<Record<FirstFrameTab, string>> = {
  home: "Home",
  schedule: "Schedule",
  social: "Social",
};

/** Text made safe for HTML text and double-quoted attributes. */
function escaped(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/"/g, "&quot;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;");
}

/** An SVG as a CSS url(), for a mask. */
function svgUrl(svg: string): string {
  return `url("data:image/svg+xml,${encodeURIComponent(svg.trim())}")`;
}

function introMarkup(intro: IntroFrameContent): string {
  return `<div class="ff-intro" data-screen="intro">
        <div class="ff-intro-background"><img class="ff-cover" data-src="${escaped(intro.backgroundUrl)}" alt="" /></div>
        <div class="ff-intro-gradient">
          <div class="ff-scrim-area"><div class="ff-scrim-band"></div><div class="ff-scrim-layer"></div></div>
          <div class="ff-scrim-solid"></div>
        </div>
        <div class="ff-intro-content">
          <div class="ff-icon-box"><img data-src="${escaped(intro.iconUrl)}" alt="" width="40" height="40" /></div>
          <h1 class="ff-title">${escaped(intro.title)}</h1>
          <p class="ff-subtitle">Make and update reservations, manage your profile, and more</p>
          <div class="ff-intro-button"><span>Let's get started</span></div>
        </div>
      </div>`;
}

/**
 * The login sheet at rest, over the intro's barrier: drawn at once when the member taps the
 * frame's "Let's get started", until the app's own sheet takes its place.
 */
function loginSheetMarkup(): string {
  // Real fields, so that what the member types before the app's code is in is kept: the app's
  // sheet takes it over.
  const field = (label: string, input: string, trailing = "") =>
    `<label class="ff-field"><span class="ff-field-label">${label}</span><span class="ff-field-box">${input}${trailing}</span></label>`;
  const common = 'autocorrect="off" autocapitalize="none" spellcheck="false" enterkeyhint="go"';
  return `<div class="ff-sheet-layer" ${firstFrameSheetAttribute}>
      <div class="ff-barrier"></div>
      <div class="ff-sheet">
        <div class="ff-sheet-handle"><span></span></div>
        ${field("Username/email", `<input type="text" inputmode="email" name="email" placeholder="Email" autocomplete="email" ${common}>`)}
        ${field("Password", `<input type="password" name="password" placeholder="Password" autocomplete="current-password" ${common}>`, '<span class="ff-field-icon"></span>')}
        <div class="ff-forgot"><span>Forgot password?</span></div>
        <div class="ff-login-button"><span>Log in</span></div>
      </div>
    </div>`;
}

const spinnerMarkup = `<svg class="ff-spinner" width="36" height="36" viewBox="0 0 48 48"><circle cx="24" cy="24" r="21.333" stroke-width="5.333" pathLength="126" /></svg>`;

function homeMarkup(): string {
  const tabs = firstFrameTabs
    .map(
      (tab) => `<span class="ff-tab" data-tab="${tab}"><span class="ff-tab-item">
            <span class="ff-tab-icon ff-icon-${tab}"></span><span class="ff-tab-label">${tabLabels[tab]}</span><span class="ff-tab-dot"></span>
          </span></span>`,
    )
    .join("\n          ");
  return `<div class="ff-home" data-screen="home">
        <div class="ff-home-tab">
          ${spinnerMarkup}
          <div class="ff-home-slide"><div class="ff-home-sheet">${spinnerMarkup}</div></div>
        </div>
        <div class="ff-bar">
          ${tabs}
        </div>
      </div>`;
}

/** The scrim's colours, as the policy allows no style attributes in the page. */
function scrimRule(intro: IntroFrameContent | undefined): string {
  if (!intro) return "";
  const properties = Object.entries(scrimStyle(intro.scrimColor))
    .map(([name, value]) => `${name}: ${value};`)
    .join(" ");
  return `.ff-intro-gradient { ${properties} }`;
}

function style(content: FirstFrameContent): string {
  const icons = firstFrameTabs
    .map((tab) => {
      const url = svgUrl(content.tabIcons[tab]);
      return `.ff-icon-${tab} { -webkit-mask: ${url} center / contain no-repeat; mask: ${url} center / contain no-repeat; }`;
    })
    .join("\n");
  // The same boxes, type and timings as the screens the app draws.
  return `
#${firstFrameElementId} { display: none; position: fixed; inset: 0; z-index: 2147483000; pointer-events: none; background: #f1f3f6; }
#${firstFrameElementId}[${firstFrameShowsAttribute}] { display: block; }
#${firstFrameElementId} [data-screen] { display: none; }
#${firstFrameElementId}[${firstFrameShowsAttribute}="intro"] [data-screen="intro"],
#${firstFrameElementId}[${firstFrameShowsAttribute}="home"] [data-screen="home"] { display: flex; }
.ff-column { position: relative; box-sizing: border-box; width: 100%; max-width: var(--korvani-column-width, 480px); height: 100dvh; margin: 0 auto; overflow: hidden; background: #fff; }
.ff-intro { position: absolute; inset: 0; overflow: hidden; background: #000; }
.ff-intro-background { position: absolute; inset: 0; animation: ff-settle 175ms linear both; }
.ff-cover { display: block; width: 100%; height: 100%; object-fit: cover; }
.ff-intro-gradient { position: absolute; inset: 0; display: flex; flex-direction: column; animation: ff-appear 525ms linear 350ms both; }
.ff-scrim-area { position: relative; flex: 1 1 auto; min-height: 0; }
.ff-scrim-band { position: absolute; right: 0; bottom: 0; left: 0; height: 310px; background: var(--scrim-band); }
.ff-scrim-layer { position: absolute; inset: 0; background: var(--scrim-layer); }
.ff-scrim-solid { flex: none; height: calc(92px + env(safe-area-inset-bottom, 0px)); background: var(--scrim-solid); }
.ff-intro-content { position: absolute; right: 0; bottom: 0; left: 0; display: flex; box-sizing: border-box; flex-direction: column; align-items: flex-start; padding: 0 24px calc(40px + env(safe-area-inset-bottom, 0px)); animation: ff-rise 525ms cubic-bezier(0.215, 0.61, 0.355, 1) 1225ms both; }
.ff-icon-box { display: flex; align-items: center; justify-content: center; width: 56px; height: 56px; border-radius: 10px; background: #fff; }
.ff-icon-box img { display: block; width: 40px; height: 40px; object-fit: contain; }
.ff-title { margin: 24px 0 8px; font-family: "Poppins", sans-serif; font-size: 32px; font-weight: 600; line-height: 40px; color: #fff; }
.ff-subtitle { margin: 0 0 40px; font-family: "Poppins", sans-serif; font-size: 14px; font-weight: 400; line-height: 24px; color: #fff; }
.ff-intro-button { pointer-events: auto; cursor: pointer; display: flex; box-sizing: border-box; align-items: center; justify-content: center; width: 100%; height: 48px; padding: 0 24px; border: 1px solid #fff; border-radius: 24px; font-family: "Poppins", sans-serif; font-size: 14px; font-weight: 600; line-height: 24px; color: #fff; }
.ff-home { position: absolute; inset: 0; flex-direction: column; background: #fff; }
.ff-home-tab { display: flex; flex: 1 1 auto; justify-content: center; align-items: flex-start; min-height: 0; padding: 24px; }
.ff-home-slide { display: none; }
#${firstFrameElementId}[${firstFrameHomeTabAttribute}] .ff-home-tab { position: relative; padding: 0; background: var(--ff-accent); }
#${firstFrameElementId}[${firstFrameHomeTabAttribute}] .ff-home-tab > .ff-spinner { display: none; }
#${firstFrameElementId}[${firstFrameHomeTabAttribute}] .ff-home-slide { display: block; position: absolute; inset: 0; animation: ff-slide-up 750ms cubic-bezier(0.215, 0.61, 0.355, 1) both; }
.ff-home-sheet { position: absolute; top: calc(72px + env(safe-area-inset-top, 0px)); right: 0; bottom: 0; left: 0; display: flex; justify-content: center; align-items: flex-start; padding-top: 24px; border-radius: 8px 8px 0 0; background: #fff; }
.ff-spinner { flex: none; animation: ff-rotate 1568ms linear infinite; }
.ff-spinner circle { fill: none; stroke: var(--ff-accent); animation: ff-sweep 1333ms cubic-bezier(0.4, 0, 0.2, 1) infinite; }
.ff-bar { position: relative; display: flex; flex: none; box-sizing: border-box; min-height: 64px; padding-bottom: env(safe-area-inset-bottom, 0px); background: #fff; box-shadow: 0 -1px 4px rgb(0 0 0 / 8%), 0 -2px 10px rgb(0 0 0 / 6%); }
.ff-tab { display: flex; flex: 1 1 0; align-items: center; justify-content: center; min-width: 0; padding: 6px 0; color: #000; }
.ff-tab[hidden] { display: none; }
.ff-tab[data-active] { color: var(--ff-accent); }
.ff-tab-item { display: inline-flex; flex-direction: column; align-items: center; gap: 4px; }
.ff-tab-icon { display: block; width: 24px; height: 24px; background: currentColor; }
.ff-tab-label { font-family: "Poppins", sans-serif; font-size: 12px; font-weight: 400; line-height: 16px; }
.ff-tab-dot { width: 4px; height: 4px; border-radius: 50%; }
.ff-tab[data-active] .ff-tab-dot { background: var(--ff-accent); }
#${firstFrameElementId} .ff-sheet-layer { display: none; position: absolute; inset: 0; pointer-events: auto; }
#${firstFrameElementId}[${firstFrameShowsAttribute}="intro"][${firstFrameStartTappedAttribute}] .ff-sheet-layer { display: block; }
.ff-barrier { position: absolute; inset: 0; background: rgb(0 0 0 / 54%); animation: ff-appear 250ms ease-out; }
.ff-sheet { position: absolute; right: 0; bottom: 0; left: 0; display: flex; box-sizing: border-box; flex-direction: column; max-width: var(--korvani-column-width, 480px); margin: 0 auto; padding: 0 24px calc(24px + env(safe-area-inset-bottom, 0px)); border-radius: 10px 10px 0 0; background: #fff; font-family: "Poppins", sans-serif; animation: ff-slide-up 250ms cubic-bezier(0, 0, 0.2, 1); }
.ff-sheet-handle { position: relative; height: 24px; margin-bottom: 16px; }
.ff-sheet-handle span { position: absolute; top: 16px; left: 50%; width: 48px; height: 5px; margin-left: -24px; border-radius: 8px; background: #e1e5ec; }
.ff-field { display: flex; flex-direction: column; }
.ff-field + .ff-field { margin-top: 16px; }
.ff-field-label { padding-bottom: 4px; font-size: 14px; line-height: 24px; color: #686f83; }
.ff-field-box { position: relative; box-sizing: border-box; height: 50px; padding: 12px 16px; border: 1px solid #dae0e6; border-radius: 8px; font-size: 16px; line-height: 24px; color: #a8aebd; }
.ff-field-box input { box-sizing: border-box; width: 100%; height: 24px; padding: 0 32px 0 0; border: 0; outline: 0; background: transparent; font: inherit; color: #000; }
.ff-field-box input::placeholder { color: #a8aebd; opacity: 1; }
.ff-field-box:focus-within { border-color: #686f83; }
.ff-field-icon { position: absolute; top: 12px; right: 16px; width: 24px; height: 24px; background: #686f83; -webkit-mask: ${svgUrl(content.passwordIcon)} center / contain no-repeat; mask: ${svgUrl(content.passwordIcon)} center / contain no-repeat; }
.ff-forgot { display: flex; justify-content: flex-end; margin: 16px 0 24px; font-size: 14px; line-height: 24px; color: #000; text-decoration: underline; }
.ff-login-button { display: flex; box-sizing: border-box; align-items: center; justify-content: center; height: 48px; border: 1px solid #e1e5ec; border-radius: 32px; background: #e1e5ec; font-size: 14px; font-weight: 600; line-height: 20px; color: #a8aebd; }
${scrimRule(content.intro)}
${icons}
@keyframes ff-appear { from { opacity: 0; } to { opacity: 1; } }
@keyframes ff-settle { from { transform: scale(1.04); } to { transform: scale(1); } }
@keyframes ff-rise { from { transform: translateY(2%); } to { transform: translateY(0); } }
@keyframes ff-slide-up { from { transform: translateY(100%); } to { transform: translateY(0); } }
@keyframes ff-rotate { to { transform: rotate(360deg); } }
@keyframes ff-sweep { 0% { stroke-dasharray: 12 200; stroke-dashoffset: 0; } 50% { stroke-dasharray: 95 200; stroke-dashoffset: -15; } 100% { stroke-dasharray: 95 200; stroke-dashoffset: -114; } }
@media (prefers-reduced-motion: reduce) {
  .ff-intro-background, .ff-intro-gradient, .ff-intro-content, .ff-barrier, .ff-sheet { animation-duration: 1ms; animation-delay: 0ms; }
  #${firstFrameElementId}[${firstFrameHomeTabAttribute}] .ff-home-slide { animation: none; }
  .ff-spinner { animation-duration: 4s; }
}
`;
}

/**
 * Picks the frame before the first paint: home, drawn as the member last saw it, when the
 * app stored that look (a session exists); else the intro, with its pictures; nothing away
 * from "/", where the app opens another page. A stored look that does not read right is
 * ignored.
 */
const script = (homeTab: boolean) => `(() => {
  const frame = document.getElementById(${JSON.stringify(firstFrameElementId)});
  if (!frame) return;
  if (location.pathname !== "/") return frame.remove();
  const tabs = ${JSON.stringify(firstFrameTabs)};
  let look = null;
  try {
    look = JSON.parse(localStorage.getItem(${JSON.stringify(homeFrameStorageKey)}) || "null");
  } catch {}
  const readable =
    look !== null && typeof look === "object" && Array.isArray(look.tabs) &&
    look.tabs.length > 0 && look.tabs.every((tab) => tabs.includes(tab)) &&
    look.tabs.includes(look.active) && typeof look.accent === "string" &&
    /^rgba\\(\\d{1,3}, \\d{1,3}, \\d{1,3}, [\\d.]+\\)$/.test(look.accent);
  // A tap on "Let's get started" before the app is there is kept for the intro to answer.
  frame.querySelector(".ff-intro-button")?.addEventListener("click", () =>
    frame.setAttribute(${JSON.stringify(firstFrameStartTappedAttribute)}, ""),
  );
  if (readable) {
    frame.style.setProperty("--ff-accent", look.accent);
    for (const tab of frame.querySelectorAll("[data-tab]")) {
      const name = tab.getAttribute("data-tab");
      tab.hidden = !look.tabs.includes(name);
      if (name === look.active) tab.setAttribute("data-active", "");
    }
    if (${JSON.stringify(homeTab)} && look.active === "home") {
      frame.setAttribute(${JSON.stringify(firstFrameHomeTabAttribute)}, "");
    }
    frame.setAttribute(${JSON.stringify(firstFrameShowsAttribute)}, "home");
  } else if (frame.querySelector('[data-screen="intro"]')) {
    for (const image of frame.querySelectorAll("img[data-src]")) {
      image.src = image.getAttribute("data-src");
    }
    frame.setAttribute(${JSON.stringify(firstFrameShowsAttribute)}, "intro");
  } else {
    frame.remove();
  }
})();`;

/**
 * Run in the page's head, before its stylesheet holds scripts back: fetches what the first
 * screen will need beside the app's code, home's own code where home's look is stored (a
 * session exists), else the intro's pictures, and neither away from "/".
 */
const headScript = (homeCode: readonly string[], introPictures: readonly string[]) => `(() => {
  if (location.pathname !== "/") return;
  let home = false;
  try {
    home = Boolean(localStorage.getItem(${JSON.stringify(homeFrameStorageKey)}));
  } catch {}
  const fetchAhead = (href, as) => {
    const link = document.createElement("link");
    link.rel = as === "script" ? "modulepreload" : "preload";
    if (as !== "script") link.setAttribute("as", as);
    // As the app's own loader asks for its code, so that the answer kept serves it.
    if (as !== "image") link.setAttribute("crossorigin", "");
    link.href = href;
    document.head.append(link);
  };
  if (home) {
    for (const href of ${JSON.stringify(homeCode)}) fetchAhead(href, href.endsWith(".css") ? "style" : "script");
  } else {
    for (const href of ${JSON.stringify(introPictures)}) fetchAhead(href, "image");
  }
})();`;

/** The first frame's stylesheet, its element and the scripts that pick what it shows. */
export function firstFrameParts(content: FirstFrameContent): FirstFrameParts {
  const { intro } = content;
  const introPictures = intro ? [intro.backgroundUrl, intro.iconUrl] : [];
  const markup = `<div id="${firstFrameElementId}" aria-hidden="true">
    <div class="ff-column">
      ${content.intro ? introMarkup(content.intro) : ""}
      ${homeMarkup()}
    </div>
    ${content.intro ? loginSheetMarkup() : ""}
  </div>`;
  return {
    style: style(content),
    markup,
    headScript: headScript(content.homeCode, introPictures),
    script: script(content.homeTab),
  };
}
