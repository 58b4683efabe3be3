/** An address another viewer sent is drawn only when it is http(s). */
export function isWebImageUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());
}

/** The message's address when it may be drawn: own messages as they are, others' only over http(s). */
export function drawableImageUrl(url: unknown, isSelfMessage?: boolean): string | undefined {
  if (typeof url !== 'string' || !url) return undefined;
  if (isSelfMessage) return url;
  return isWebImageUrl(url) ? url : undefined;
}
