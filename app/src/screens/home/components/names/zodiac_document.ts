/** The page the zodiac tab shows: the server's fragment inside a small fixed document. */

const HEAD = [
  '<!DOCTYPE html>',
  '<html>',
  '<head>',
  '    <title></title>',
  '    <meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">',
  '    <style>',
  '        body {',
  '            font-size: 14px;',
  '        }',
  '        h1 {',
  '            font-size: 14px;',
  '        }',
  '        p {',
  '            font-size: 14px;',
  '        }',
  '    </style>',
  '</head>',
  '<body>',
  '',
].join('\n');

const TAIL = '\n</body>\n</html>\n';

/** The whole document: the fixed head, the fragment unchanged, the fixed tail. */
export function zodiacDocument(content: string): string {
  return `${HEAD}${content}${TAIL}`;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Local date and time as "yyyy-MM-dd HH:mm:ss" on the 24-hour clock. */
export function formattedDateTime(now: Date = new Date()): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}
