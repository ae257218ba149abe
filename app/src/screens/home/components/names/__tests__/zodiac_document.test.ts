/*
 * Checks the HTML page built around a zodiac fragment and the date and time format exported by the
 * same module. The page is compared piece by piece, at its head, the end of its styles and its
 * tail, with exact whitespace.
 */
import { formattedDateTime, zodiacDocument } from '@/screens/home/components/names/zodiac_document';

describe('the zodiac document', () => {
  it('wraps the fragment unescaped between the fixed head and tail', () => {
    const doc = zodiacDocument('<h1>属龙</h1><p>宜</p>');
    const lines = doc.split('\n');
    expect(lines.slice(0, 7)).toEqual([
      '<!DOCTYPE html>',
      '<html>',
      '<head>',
      '    <title></title>',
      '    <meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">',
      '    <style>',
      '        body {',
    ]);
    expect(doc).toContain(
      '        p {\n            font-size: 14px;\n        }\n    </style>\n</head>\n<body>\n',
    );
    // The tags of the fragment must arrive as markup; escaping them would break this comparison.
    expect(doc.endsWith('<body>\n<h1>属龙</h1><p>宜</p>\n</body>\n</html>\n')).toBe(true);
  });

  // Months count from 0 in the `Date` constructor, so 0 is January and 11 December. The fields are
  // local time, so the formatter has to read local fields for the texts to match in every time
  // zone. The rows also cover zero padding and a leap day.
  it.each([
    [new Date(2026, 0, 5, 7, 8, 9), '2026-01-05 07:08:09'],
    [new Date(2025, 11, 31, 23, 59, 0), '2025-12-31 23:59:00'],
    [new Date(2024, 1, 29, 0, 0, 0), '2024-02-29 00:00:00'],
  ])('formats %p as %p', (date, text) => {
    expect(formattedDateTime(date)).toBe(text);
  });
});
