/** A plain, phone-friendly page: one column, large enough type, no scripts. */
export function pageHtml(title: string, body: string): string {
  // `title` and `body` go into the markup as they stand, so callers must pass valid HTML, with a
  // literal `<` or `&` already escaped. Trimming drops the blank lines around a body written as a
  // template string. The styles stay inline because the policy sent with the terms pages allows no
  // stylesheet files, and `min-height` keeps the white column full height on short pages.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  :root { color-scheme: light; }
  body { margin: 0; background: #f5f5f5; color: #333; font: 16px/1.75 -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; }
  main { box-sizing: border-box; max-width: 720px; margin: 0 auto; padding: 20px 16px 40px; background: #fff; min-height: 100vh; }
  h1 { font-size: 22px; margin: 0 0 4px; color: #222; }
  h2 { font-size: 18px; margin: 28px 0 8px; color: #8a6a3f; border-left: 4px solid #bd9463; padding-left: 8px; }
  p, li { margin: 6px 0; word-break: break-word; }
  ul { padding-left: 1.3em; }
  .lead { color: #666; font-size: 14px; }
  .item { border: 1px solid #eadfce; border-radius: 8px; padding: 10px 12px; margin: 10px 0; background: #fffdf9; }
  .item h3 { font-size: 16px; margin: 0 0 4px; color: #222; }
  .item p { margin: 4px 0; font-size: 15px; }
  .item .keep { color: #7a6a55; font-size: 14px; }
  a { color: #2f6fb3; }
</style>
</head>
<body>
<main>
${body.trim()}
</main>
</body>
</html>
`;
}
