const entities: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&mdash;': '—',
  '&nbsp;': ' ',
};

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * The demo stand-in for the social embed page: the quoted post's text in a card. Only the
 * text of the blockquote is kept (tags and scripts are dropped), escaped again for the page.
 */
export function tweetEmbedPage(body: string): string {
  const withoutScripts = body.replace(/<script[\s\S]*?(<\/script>|$)/gi, '');
  const text = withoutScripts
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[a-z#0-9]+;/gi, (e) => entities[e] ?? ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return [
    '<!DOCTYPE html><html lang="ar" dir="rtl"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>body{margin:0;background:#1c1c1c;font-family:sans-serif}',
    '.post{margin:8px;padding:14px;border:1px solid #3a3a3a;border-radius:12px;color:#f2f2f2;',
    'line-height:1.7;font-size:15px}.by{color:#9a9a9a;font-size:13px;margin-top:8px}</style>',
    `</head><body><div class="post">${escapeHtml(text)}<div class="by">منشور مضمّن</div></div>`,
    '</body></html>',
  ].join('');
}
