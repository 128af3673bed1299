/** The address a tap on the feed banner opens: a link without a web scheme gets the secure one. */
export function feedLink(linkUrl: string | null | undefined): string | null {
  if (!linkUrl) return null;
  return linkUrl.startsWith('http') ? linkUrl : `https://${linkUrl}`;
}
