import DOMPurify from 'dompurify';

/** The address a link of the privacy document may open outside the app: http and https only. */
export function externalLinkTarget(href: string | null | undefined): string | undefined {
  if (!href) return undefined;
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/** The document as it may be shown: no scripts, handlers, styles, frames or forms. */
export function sanitizeDocument(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['style', 'target'],
  });
}
