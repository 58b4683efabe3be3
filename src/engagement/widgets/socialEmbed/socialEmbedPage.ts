/**
 * The page of a social embed: the provider's oEmbed markup, the provider's scripts (only over https,
 * only from the hosts known for that provider) and the height reports to the app.
 */

/** Script hosts of the providers whose embeds need a script of their own, by `provider_name`. */
export const EMBED_SCRIPT_HOSTS: Readonly<Record<string, readonly string[]>> = {
  Twitter: ['platform.twitter.com'],
  Instagram: ['www.instagram.com'],
  Facebook: ['connect.facebook.net'],
  TikTok: ['www.tiktok.com'],
  Reddit: ['embed.reddit.com'],
};

/** What the app posts to the page when its view goes away. */
export const EMBED_UNMOUNT_MESSAGE = '{"type":"unmount"}';

/** Heights a page may report; anything else is ignored or clamped. */
export const MIN_EMBED_HEIGHT = 1;
export const MAX_EMBED_HEIGHT = 4000;

/** A reported height, or nothing for a message that is not a usable height report. */
export function readEmbedHeight(data: unknown): number | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!message || typeof message !== 'object') return undefined;
  const { type, height } = message as { type?: unknown; height?: unknown };
  if (type !== 'height' || typeof height !== 'number' || !Number.isFinite(height)) return undefined;
  return Math.min(MAX_EMBED_HEIGHT, Math.max(MIN_EMBED_HEIGHT, height));
}

/** JSON that cannot close the script element it is written into. */
const scriptJson = (value: unknown) =>
  (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

function makeNonce(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let index = 0; index < bytes.length; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// Runs once the page has loaded. Plain ES5: it runs in whatever engine the web view has.
const EMBED_SCRIPT = `
  var bridge = window.ReactNativeWebView;
  if (!bridge || typeof bridge.postMessage !== 'function') {
    window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(String(data), '*'); } };
  }
  function reportHeight() {
    var root = document.documentElement;
    var height = Math.max(root ? root.scrollHeight : 0, document.body ? document.body.scrollHeight : 0);
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'height', height: height }));
  }
  function scriptAddress(raw) {
    if (typeof raw !== 'string') return null;
    raw = raw.trim();
    if (raw.indexOf('//') === 0) raw = 'https:' + raw;
    var url;
    try { url = new URL(raw); } catch (e) { return null; }
    if (url.protocol !== 'https:' || HOSTS.indexOf(url.hostname) < 0) return null;
    return url.href;
  }
  function loadScripts(html) {
    var template = document.createElement('template');
    template.innerHTML = html;
    var scripts = template.content.querySelectorAll('script');
    var loaded = window.__embedScripts = window.__embedScripts || [];
    for (var i = 0; i < scripts.length; i += 1) {
      var address = scriptAddress(scripts[i].getAttribute('src'));
      if (!address || loaded.indexOf(address) >= 0) continue;
      loaded.push(address);
      var script = document.createElement('script');
      script.src = address;
      document.body.appendChild(script);
    }
  }
  function hideTweetFooter(tries) {
    var widget = document.body.querySelector('twitter-widget');
    var shadow = widget && widget.shadowRoot;
    var info = shadow && shadow.querySelector('.TweetInfo');
    if (!info) {
      if (tries < MAX_TRIES) setTimeout(function () { hideTweetFooter(tries + 1); }, 100);
      return;
    }
    var parts = shadow.querySelectorAll('.TweetInfo, .CallToAction');
    for (var i = 0; i < parts.length; i += 1) parts[i].style.display = 'none';
  }
  function unmount(event) {
    if (event.data !== UNMOUNT) return;
    if (event.source && event.source !== window.parent && event.source !== window) return;
    if (window.__embedObserver) {
      window.__embedObserver.disconnect();
      window.__embedObserver = null;
    }
  }
  window.addEventListener('message', unmount);
  document.addEventListener('message', unmount);
  function embed() {
    var root = document.getElementById('embed');
    if (!root) return;
    var html = ITEM && ITEM.oembed && ITEM.oembed.html;
    if (typeof html !== 'string' || !html) return;
    loadScripts(html);
    root.innerHTML = html;
    if (ITEM.oembed.provider_name === 'Twitter') {
      setTimeout(function () { hideTweetFooter(1); reportHeight(); }, 500);
    }
    var observer = new MutationObserver(reportHeight);
    observer.observe(document.body, { attributes: true, childList: true, subtree: true });
    window.__embedObserver = observer;
    setTimeout(reportHeight, 100);
  }
  if (document.readyState === 'complete') embed();
  else window.addEventListener('load', embed);
`;

/**
 * The page (as text) and its script for one embed item. The item is written into the script as
 * JSON; the policy lets only that script (by its nonce), the provider's script hosts and https
 * frames run or load.
 */
export function buildSocialEmbedPage(item: unknown, { nonce = makeNonce() }: { nonce?: string } = {}) {
  const provider = (item as { oembed?: { provider_name?: unknown } } | null)?.oembed?.provider_name;
  const hosts =
    typeof provider === 'string' && Object.hasOwn(EMBED_SCRIPT_HOSTS, provider) ? EMBED_SCRIPT_HOSTS[provider]! : [];
  const script =
    `(function () {\n  var ITEM = ${scriptJson(item ?? null)};\n  var HOSTS = ${scriptJson(hosts)};\n` +
    `  var UNMOUNT = ${scriptJson(EMBED_UNMOUNT_MESSAGE)};\n  var MAX_TRIES = 50;\n${EMBED_SCRIPT}})();`;
  const policy = [
    "default-src 'none'",
    `script-src 'nonce-${nonce}' ${hosts.map((host) => `https://${host}`).join(' ')}`.trim(),
    'frame-src https:',
    'img-src https: data:',
    "style-src 'unsafe-inline' https:",
    'font-src https: data:',
    'media-src https:',
    'connect-src https:',
  ].join('; ');
  const html = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
  body { margin: 0 12px; padding: 0; overflow-y: hidden; }
  #embed { width: 100%; }
  iframe { width: 100% !important; margin: 0 !important; padding: 0 !important; }
</style>
</head>
<body>
<div id="embed"></div>
<script nonce="${nonce}">${script}</script>
</body>
</html>`;
  return { html, script };
}
