/*
 * Covers the parsing of the home content file: its defaults, its field rules and the exact message
 * for each broken rule. Most cases edit a small valid content and parse it against a fixed list of
 * hosted files and articles, so they do not depend on what the repository holds. Another group
 * reads the repository's real file with its real files and articles. The last group shows that a
 * bad file stops the server from starting and how the file is named in the message.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../app';
import { testConfig } from '../../testing/testConfig';
import {
  HOME_CONTENT_FILE,
  HomeContentError,
  hostedContent,
  parseHomeContent,
  readHomeContent,
  type HostedContent,
} from './content';

/**
 * Bare file names and article slugs, without "/files/", "/articles/" or ".html".
 * "/files/banner.png" is accepted because "banner.png" is listed here, while "/files/missing.png"
 * is refused.
 */
const HOSTED: HostedContent = {
  files: new Set(['entry.png', 'banner.png']),
  articles: new Set(['wuge']),
};

/**
 * Builds new objects on every call, because the edits below change them in place. The items
 * without `url` have type 2 and are not header cards, and only "e2" sets a colour, so the defaults
 * have something to fill in.
 */
function validContent() {
  return {
    nav_header: [
      { id: 'card', name: '卡片', img: '/files/banner.png', url: '/articles/wuge.html', type: 1 },
    ],
    middle_banner: [
      { id: 'b1', name: '横幅', img: '/files/banner.png', url: '/articles/wuge.html', type: 1 },
      { id: 'b2', name: '诗词', img: '/files/banner.png', type: 2 },
    ],
    nav_bar: [
      { id: 'e1', name: '五格', img: '/files/entry.png', url: '/articles/wuge.html', type: 1 },
      { id: 'e2', name: '诗词', img: '/files/entry.png', type: 2, color: 4285500571 },
      {
        id: 'e3',
        name: '外链',
        img: 'https://cdn.example/x.png',
        url: 'https://example.com/a',
        type: 1,
      },
    ],
  };
}

type Content = ReturnType<typeof validContent> & Record<string, unknown>;

/**
 * Goes through JSON text because the parser takes a file's text; "home.json" is just the label
 * that opens each message.
 */
function parse(content: unknown) {
  return parseHomeContent(JSON.stringify(content), 'home.json', HOSTED);
}

/**
 * Applies one change to a fresh valid content, so that change is the only possible cause of an
 * error.
 */
function edited(edit: (content: Content) => void): Content {
  const content = validContent() as Content;
  edit(content);
  return content;
}

describe('the repository content file', () => {
  it('passes its checks against the files and articles the server hosts', () => {
    const content = readHomeContent();
    // The lower bounds keep each section from shrinking unnoticed; header cards must number 2 to
    // 4.
    expect(content.sections.nav_bar.length).toBeGreaterThanOrEqual(4);
    expect(content.sections.middle_banner.length).toBeGreaterThanOrEqual(2);
    expect(content.sections.nav_header.length).toBeGreaterThanOrEqual(2);
    expect(content.sections.nav_header.length).toBeLessThanOrEqual(4);
  });

  it('links every article from an entry, banner or card', () => {
    const content = readHomeContent();
    // An address counts as a link only where the item opens a web page: type 1 in any section, or
    // a header card of whatever type. `includes` compares by identity, which works because flat()
    // keeps the same item objects.
    const linked = new Set(
      Object.values(content.sections)
        .flat()
        .filter((item) => item.type === 1 || content.sections.nav_header.includes(item))
        .map((item) => item.url),
    );
    for (const slug of hostedContent().articles) {
      // The slug is passed as the failure message, so a failing run names the article that nothing
      // links to.
      expect(linked, slug).toContain(`/articles/${slug}.html`);
    }
  });
});

describe('parseHomeContent', () => {
  it('applies the defaults: isopen 1, entry colour #DA7F39, no url as ""', () => {
    const content = parse(validContent());
    expect(content.isopen).toBe(1);
    // Colours are 32-bit numbers with the alpha byte on top: #DA7F39 fully opaque is 0xFFDA7F39,
    // which is 4292509497. The middle entry keeps its own colour.
    expect(content.sections.nav_bar.map((i) => i.color)).toEqual([
      4292509497, 4285500571, 4292509497,
    ]);
    expect(content.sections.middle_banner[1]?.url).toBe('');
    // The default colour is for entries only; a header card without one gets null.
    expect(content.sections.nav_header[0]?.color).toBeNull();
  });

  // Zero is falsy, so a default applied by truthiness would turn it into 1.
  it('keeps isopen 0 when the file says so', () => {
    expect(parse({ ...validContent(), isopen: 0 }).isopen).toBe(0);
  });

  // Each case holds a label, one edit and the full message. List positions in messages count from
  // 0, so nav_bar[2] is the third entry. The colour limit is tested one step beyond the edge: 2 **
  // 32 is 4294967296, and the highest allowed value is 4294967295.
  it.each<[string, (c: Content) => void, string]>([
    [
      'a colour given as text',
      (c) => Object.assign(c.nav_bar[2]!, { color: '#DA7F39' }),
      'home.json: nav_bar[2].color must be an integer',
    ],
    [
      'a colour beyond 32 bits',
      (c) => Object.assign(c.nav_bar[0]!, { color: 2 ** 32 }),
      'home.json: nav_bar[0].color must be at most 4294967295',
    ],
    [
      'a fractional type',
      (c) => Object.assign(c.middle_banner[0]!, { type: 1.5 }),
      'home.json: middle_banner[0].type must be an integer',
    ],
    [
      'a missing name',
      (c) => delete (c.nav_header[0] as Partial<(typeof c.nav_header)[0]>).name,
      'home.json: nav_header[0].name is missing',
    ],
    [
      'an empty name',
      (c) => Object.assign(c.nav_bar[1]!, { name: '' }),
      'home.json: nav_bar[1].name must not be empty',
    ],
    [
      'a misspelt key',
      (c) => Object.assign(c.nav_bar[1]!, { colour: 1 }),
      'home.json: nav_bar[1].colour is not a known field',
    ],
    [
      'an unknown section',
      (c) => Object.assign(c, { banners: [] }),
      'home.json: banners is not a known field',
    ],
    [
      'a missing section',
      (c) => delete (c as Partial<Content>).nav_bar,
      'home.json: nav_bar is missing',
    ],
    [
      'a section that is not a list',
      (c) => Object.assign(c, { middle_banner: {} }),
      'home.json: middle_banner must be a list',
    ],
    [
      'isopen out of range',
      (c) => Object.assign(c, { isopen: 2 }),
      'home.json: isopen must be at most 1',
    ],
    [
      'a picture the file host does not have',
      (c) => Object.assign(c.nav_bar[0]!, { img: '/files/missing.png' }),
      'home.json: nav_bar[0].img names /files/missing.png, which is not a file of the file host (public/files)',
    ],
    [
      'a picture outside the file host',
      (c) => Object.assign(c.nav_bar[0]!, { img: '../secret.png' }),
      'home.json: nav_bar[0].img must be /files/<name> or an http(s) address',
    ],
    [
      'an article that does not exist',
      (c) => Object.assign(c.middle_banner[0]!, { url: '/articles/nope.html' }),
      'home.json: middle_banner[0].url names /articles/nope.html, which is not an article (content/articles)',
    ],
    [
      'a web entry without url',
      (c) => delete (c.nav_bar[0] as Partial<(typeof c.nav_bar)[0]>).url,
      'home.json: nav_bar[0].url is missing (this item opens a web page)',
    ],
    [
      'a header card without url, whatever its type',
      (c) => {
        // Type 2 lets banners and entries go without `url`, as "b2" and "e2" do; setting it here
        // shows that a header card gets no such exemption.
        Object.assign(c.nav_header[0]!, { type: 2 });
        delete (c.nav_header[0] as Partial<(typeof c.nav_header)[0]>).url;
      },
      'home.json: nav_header[0].url is missing (this item opens a web page)',
    ],
    [
      'a protocol-relative url',
      (c) => Object.assign(c.nav_bar[0]!, { url: '//evil.example/x' }),
      'home.json: nav_bar[0].url must be a site path such as /articles/<slug>.html or an http(s) address',
    ],
    [
      'a script url',
      (c) => Object.assign(c.nav_bar[0]!, { url: 'javascript:alert(1)' }),
      'home.json: nav_bar[0].url must be a site path such as /articles/<slug>.html or an http(s) address',
    ],
    [
      'an id used twice',
      (c) => Object.assign(c.middle_banner[1]!, { id: 'b1' }),
      'home.json: middle_banner[1].id "b1" is used twice in middle_banner',
    ],
  ])('stops at %s', (_what, edit, message) => {
    // Given an error object, toThrow compares the whole message, so a change of wording in the
    // parser must be repeated in the table.
    expect(() => parse(edited(edit))).toThrow(new HomeContentError(message));
  });

  it('reports a file that is not JSON', () => {
    // The text breaks off inside a list, so it cannot be parsed. Only the start of the message is
    // pinned.
    expect(() => parseHomeContent('{"nav_bar": [', 'home.json', HOSTED)).toThrow(
      /^home\.json is not valid JSON: /,
    );
  });
});

describe('starting the server with a bad content file', () => {
  // Created while the tests are being collected, before any of them runs, and removed after the
  // last one in this group.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-home-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('fails with the message naming the field', async () => {
    const content = JSON.parse(readFileSync(HOME_CONTENT_FILE, 'utf8'));
    // Starts from the real file so that this colour is the only thing wrong; it needs the file to
    // have at least three entries.
    content.nav_bar[2].color = 'orange';
    const file = path.join(dir, 'home.json');
    writeFileSync(file, JSON.stringify(content));
    // The file lies outside the repository, so the message is expected to carry its full temporary
    // path.
    await expect(buildServer(testConfig(), { homeContentFile: file })).rejects.toThrow(
      `${file}: nav_bar[2].color must be an integer`,
    );
  });

  it('names the repository file by its path in the repository', () => {
    // A missing file beside the real one; its path is expected from the repository root, unlike
    // the temporary file above.
    const copy = path.join(path.dirname(HOME_CONTENT_FILE), 'does-not-exist.json');
    expect(() => readHomeContent(copy)).toThrow(
      'server/content/does-not-exist.json does not exist',
    );
  });
});
