import DOMPurify from 'dompurify';
import { mediaUrl } from '@/utils/media.ts';

/** A link leaves the app for the browser; anything else stays a page-internal anchor. */
function isOutsideLink(href: string): boolean {
  return /^(https?:|\/\/)/i.test(href.trim());
}

function addressNode(node: Element): void {
  if (node.tagName === 'IMG') {
    const img = node as HTMLImageElement;
    // Paths on the media server and https addresses; anything else shows the placeholder picture.
    img.setAttribute('src', mediaUrl(img.getAttribute('src')));
    // A picture inside service text says nothing of its own; a named one keeps its alt.
    if (!img.hasAttribute('alt')) img.setAttribute('alt', '');
    img.setAttribute('loading', 'lazy');
  } else if (node.tagName === 'A') {
    const href = node.getAttribute('href') ?? '';
    if (isOutsideLink(href)) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else node.removeAttribute('target');
  }
}

// Made on first use: the purifier needs the page's document.
let purifier: ReturnType<typeof DOMPurify> | undefined;
function thePurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify();
    purifier.addHook('afterSanitizeAttributes', addressNode);
  }
  return purifier;
}

/**
 * HTML from the service made safe to insert: no script, no handler, no style sheet, no form or frame, no
 * javascript: address; pictures addressed on the media server. Anything but a text gives "".
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return thePurifier().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'class', 'id'],
  });
}
