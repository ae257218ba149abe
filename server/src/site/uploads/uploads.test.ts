/*
 * Checks type sniffing on bare bytes, then drives the upload site through HTTP requests, once per
 * database target. Most tests post a form, cut the stored name out of the answer, and compare what
 * is served or recorded under that name. Time is moved by the harness clock, not by waiting, which
 * lets rate windows and day-old cleanup be tested at exact edges. Cleanup has no trigger of its
 * own here: a test has to make a further successful upload to see it happen.
 */
import { mkdirSync, readdirSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { sampleGif, sampleJpeg, samplePng, sampleWebp } from '../../testing/images';
import { START } from '../../testing/harness';
import { avatarForm } from '../../testing/multipart';
import { useAccountsHarness } from '../../testing/harness';
import { testDatabaseTargets } from '../../testing/testDatabases';
import { sniffImageType } from './imageType';
import { MAX_UPLOAD_BYTES } from './site';

/**
 * Used whole to get past the sniffer with a body that is no image, and cut short to show that part
 * of it isn't enough.
 */
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('sniffImageType', () => {
  // These inputs carry little more than a signature, so a match shows that sniffing doesn't
  // decode. The two RIFF rows differ in the word after the size, which is what tells WebP from
  // other RIFF content.
  it.each([
    ['PNG', Buffer.concat([PNG_MAGIC, Buffer.alloc(4)]), 'image/png'],
    ['JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['GIF89a', Buffer.from('GIF89a..'), 'image/gif'],
    ['GIF87a', Buffer.from('GIF87a..'), 'image/gif'],
    ['WebP', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 '), 'image/webp'],
    ['a RIFF that is not WebP', Buffer.from('RIFF\x10\x00\x00\x00WAVEfmt '), undefined],
    ['text', Buffer.from('hello, this is not an image'), undefined],
    ['a cut-off PNG signature', PNG_MAGIC.subarray(0, 5), undefined],
    ['nothing', Buffer.alloc(0), undefined],
  ])('%s -> %s', (_label, bytes, type) => {
    expect(sniffImageType(bytes)).toBe(type);
  });
});

describe.each(testDatabaseTargets())('upload site on $name', (target) => {
  const h = useAccountsHarness(target);
  // Oldest first, read straight from the table, so a test sees rows whether or not they can be
  // served.
  const storedUploads = async () =>
    (await h.db.selectFrom('uploads').select('name').orderBy('created_at').execute()).map(
      (row) => row.name,
    );
  const serve = (name: string) => h.app.inject({ method: 'GET', url: `/upload/uploads/${name}` });

  // The last two columns are what is stored, not what was sent; the GIF row is where they differ
  // from the input.
  it.each([
    ['PNG', samplePng, 'image/png', 'png'],
    ['JPEG', sampleJpeg, 'image/jpeg', 'jpg'],
    ['WebP', sampleWebp, 'image/webp', 'webp'],
    // A GIF is stored as a still PNG (see below).
    ['GIF', sampleGif, 'image/png', 'png'],
  ])(
    'stores a %s under a random name and serves it with its type',
    async (_label, make, type, ext) => {
      const image = await make();
      // The name the phone gives the file plays no part.
      const { statusCode, body } = await h.upload(
        avatarForm(image, '../../evil name.exe', 'text/plain'),
      );
      expect(statusCode).toBe(200);
      expect(body).toEqual({
        errcode: 200,
        data: expect.stringMatching(new RegExp(`^/uploads/[A-Za-z0-9_-]{22}\\.${ext}$`)),
        message: 'ok',
      });
      // The answer's path starts with /uploads/, while serving needs /upload in front of it, so
      // the tests keep just the name.
      const name = body.data!.slice('/uploads/'.length);
      expect(await storedUploads()).toEqual([name]);

      const served = await serve(name);
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe(type);
      expect(served.headers['x-content-type-options']).toBe('nosniff');
      // Sniffs the body as well, because a right content-type header alone would not prove that
      // the bytes match it.
      expect(sniffImageType(served.rawPayload)).toBe(type);
    },
  );

  it('removes the EXIF block of a photo', async () => {
    const photo = await sampleJpeg('Taken at 31.2304N 121.4737E');
    // Proves the text is in the input; without this the final check could pass on a photo that
    // never held it.
    expect(photo.includes('31.2304N')).toBe(true);
    const { body } = await h.upload(avatarForm(photo, 'photo.jpg', 'image/jpeg'));
    const served = await serve(body.data!.slice('/uploads/'.length));
    expect(served.rawPayload.includes('31.2304N')).toBe(false);
  });

  it('accepts a photo just under 5 MB and scales it down', async () => {
    // 1200 × 1200 × 3 gives 4,320,000 bytes. Stored without compression, the PNG stays a little
    // above that: over 4 MB (4,194,304) and under the limit of 5,242,880. At 1.44 million pixels
    // it is also far below the pixel limit, so scaling down is the one thing that changes its
    // size.
    const noise = Buffer.from(Array.from({ length: 1200 * 1200 * 3 }, (_, i) => (i * 7919) % 251));
    const big = await sharp(noise, { raw: { width: 1200, height: 1200, channels: 3 } })
      .png({ compressionLevel: 0 })
      .toBuffer();
    expect(big.length).toBeGreaterThan(4 * 1024 * 1024);
    expect(big.length).toBeLessThan(MAX_UPLOAD_BYTES);
    const { body } = await h.upload(avatarForm(big));
    expect(body.errcode).toBe(200);
    const served = await serve(body.data!.slice('/uploads/'.length));
    expect(await sharp(served.rawPayload).metadata()).toMatchObject({ width: 1024, height: 1024 });
  });

  // Names come from random bytes, not from the content, so equal images don't share a row.
  it('gives two uploads of the same file different names', async () => {
    const image = await samplePng();
    const first = await h.upload(avatarForm(image));
    const second = await h.upload(avatarForm(image));
    expect(first.body.data).not.toBe(second.body.data);
  });

  describe('refusals store nothing', () => {
    const form = async (...parts: Parameters<typeof avatarForm>) => avatarForm(...parts);

    // Each row fails at one step of the chain. The 6000 × 6000 GIF has 36,000,000 pixels against a
    // limit of 1,048,576, and the oversized file is exactly one byte over. The long act value has
    // 100 characters where 64 are kept, so it is refused as truncated. A file under another field
    // is reported as "file", the name that was expected.
    it.each([
      [
        'a text file named .png',
        async () => form(Buffer.from('just some text\n'), 'avatar.png'),
        '仅支持 PNG、JPEG、WebP 或 GIF 图片',
      ],
      ['an empty file', async () => form(Buffer.alloc(0)), '仅支持 PNG、JPEG、WebP 或 GIF 图片'],
      [
        'a PNG signature over garbage',
        async () => form(Buffer.concat([PNG_MAGIC, Buffer.alloc(200, 7)])),
        '图片已损坏或无法识别',
      ],
      [
        // 26 kB that would take 144 MB to decode.
        'a 6000 × 6000 GIF',
        async () =>
          form(
            await sharp({
              create: { width: 6000, height: 6000, channels: 3, background: '#bd9463' },
            })
              .gif()
              .toBuffer(),
          ),
        '图片尺寸过大，请换一张图片',
      ],
      [
        'a file over 5 MB',
        async () =>
          form(Buffer.concat([PNG_MAGIC, Buffer.alloc(MAX_UPLOAD_BYTES + 1 - PNG_MAGIC.length)])),
        '图片不能超过5MB',
      ],
      [
        'no file',
        async () => [
          { name: 'act', value: '1' },
          { name: 'fileType', value: '1' },
        ],
        '请选择要上传的图片',
      ],
      [
        'a file under another field',
        async () => [
          { name: 'image', value: await samplePng(), filename: 'a.png' },
          { name: 'act', value: '1' },
          { name: 'fileType', value: '1' },
        ],
        '参数错误: file',
      ],
      [
        'two files',
        async () => [
          ...(await form(await samplePng())),
          { name: 'file', value: await samplePng(), filename: 'b.png' },
        ],
        '一次只能上传一张图片',
      ],
      [
        'a wrong act',
        async () =>
          (await form(await samplePng())).map((p) => (p.name === 'act' ? { ...p, value: '2' } : p)),
        '参数错误: act',
      ],
      [
        'no fileType',
        async () => (await form(await samplePng())).filter((p) => p.name !== 'fileType'),
        '参数错误: fileType',
      ],
      [
        'a repeated field',
        async () => [...(await form(await samplePng())), { name: 'act', value: '1' }],
        '参数错误: act',
      ],
      [
        'an unknown field',
        async () => [...(await form(await samplePng())), { name: 'path', value: '/etc' }],
        '参数错误: path',
      ],
      [
        'an over-long field',
        async () =>
          (await form(await samplePng())).map((p) =>
            p.name === 'act' ? { ...p, value: '1'.repeat(100) } : p,
          ),
        '参数错误: act',
      ],
    ])('%s', async (_label, makeParts, message) => {
      // The refusal shows in errcode while HTTP stays at 200. Both the table and the harness count
      // are checked, so a row left behind by a late failure would show.
      const { statusCode, body } = await h.upload(await makeParts());
      expect(statusCode).toBe(200);
      expect(body).toEqual({ errcode: 400, message });
      expect(await storedUploads()).toEqual([]);
      expect((await h.counts()).uploads).toBe(0);
    });

    // Fastify parses JSON by itself, so this request reaches the handler and is refused by its own
    // multipart check.
    it('refuses a body that is not multipart', async () => {
      const response = await h.app.inject({
        method: 'POST',
        url: '/upload/index.php?m=Api&c=Qdr&a=upload_file',
        headers: { 'content-type': 'application/json' },
        payload: '{"file":"iVBORw0KGgo="}',
      });
      expect(response.json()).toEqual({
        errcode: 400,
        message: '请以 multipart/form-data 上传图片',
      });
    });

    // The closing boundary never comes, so the parser fails in the middle of the file and readForm
    // turns its error into the general text.
    it('refuses a broken multipart body', async () => {
      const response = await h.app.inject({
        method: 'POST',
        url: '/upload/index.php?m=Api&c=Qdr&a=upload_file',
        headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
        payload:
          '--xyz\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nabc',
      });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ errcode: 400, message: '上传内容格式无效' });
    });

    // The image and fields are good here, which leaves the query as the reason. Unlike the
    // refusals above, the HTTP status is 404 too.
    it.each(['m=Api&c=Qdr&a=delete_file', 'm=Api&c=Qdr', 'a=upload_file&m=Api&c=Other'])(
      'answers 404 for ?%s',
      async (query) => {
        const { statusCode, body } = await h.upload(avatarForm(await samplePng()), { query });
        expect(statusCode).toBe(404);
        expect(body).toEqual({ errcode: 404, message: '接口不存在' });
        expect(await storedUploads()).toEqual([]);
      },
    );
  });

  it('limits uploads per client address', async () => {
    const junk = avatarForm(Buffer.from('not an image'));
    // Refused uploads use up the window as well: these 20 fail on content, yet they spend the
    // whole allowance.
    for (let i = 0; i < 20; i += 1) {
      expect((await h.upload(junk, { ip: '10.3.3.3' })).body.errcode).toBe(400);
    }
    // A good image this time, so the refusal can't come from the content.
    expect((await h.upload(avatarForm(await samplePng()), { ip: '10.3.3.3' })).body).toEqual({
      errcode: 429,
      message: '上传过于频繁，请稍后再试',
    });
    expect((await h.upload(avatarForm(await samplePng()), { ip: '10.3.3.4' })).body.errcode).toBe(
      200,
    );
    // Moving on by a full window length leaves the old window wherever in it the uploads fell.
    h.advance(10 * 60_000);
    expect((await h.upload(avatarForm(await samplePng()), { ip: '10.3.3.3' })).body.errcode).toBe(
      200,
    );
  });

  // The first name has the right form but no row, so it gets as far as the query; the others fail
  // the name pattern. The encoded slashes keep the third one a single path segment for the router.
  it.each([
    ['an unknown name', 'AAAAAAAAAAAAAAAAAAAAAA.png'],
    ['a name of another form', 'avatar.png'],
    ['a path outside the folder', '..%2F..%2Fvelotrim.sqlite'],
    ['an extension we do not store', 'AAAAAAAAAAAAAAAAAAAAAA.svg'],
  ])('answers 404 for %s', async (_label, name) => {
    const response = await serve(name);
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toContain('application/json');
  });

  it('deletes uploads that nobody made their avatar within a day', async () => {
    const old = await h.upload(avatarForm(await samplePng()));
    // The purge takes rows created strictly earlier than a day ago, so one extra millisecond is
    // needed; at exactly 24 hours the row would stay.
    h.advance(24 * 3600_000 + 1);
    // This upload triggers the purge, and its own row is too young to be taken by it.
    const fresh = await h.upload(avatarForm(await samplePng()));
    const names = [old, fresh].map((u) => u.body.data!.slice('/uploads/'.length));
    expect(await storedUploads()).toEqual([names[1]]);
    expect((await serve(names[0]!)).statusCode).toBe(404);
    expect(await h.db.selectFrom('uploads').select('name').execute()).toEqual([{ name: names[1] }]);
  });

  describe('stores every image as one still frame within the size limit', () => {
    /** Five 40 × 40 frames of different shades. */
    const frames = () => {
      // 4800 bytes a frame. Dividing the byte index by that gives frame numbers 0 to 4, so the
      // shades are 0, 50, 100, 150 and 200, and no two frames are equal. The frames are stacked
      // into one image 200 high, which pageHeight splits again.
      const frame = 40 * 40 * 3;
      const pixels = Buffer.alloc(frame * 5);
      for (let i = 0; i < pixels.length; i += 1) pixels[i] = Math.floor(i / frame) * 50;
      return { pixels, raw: { width: 40, height: 200, channels: 3, pageHeight: 40 } as const };
    };
    // 1024 × 1024 is exactly the GIF pixel limit and is accepted, as only more than that is
    // refused. For the animations an edge of 40, not 200, shows that the frames weren't stored as
    // one tall image.
    it.each([
      [
        'a 1024 × 1024 GIF',
        () =>
          sharp({ create: { width: 1024, height: 1024, channels: 3, background: '#bd9463' } })
            .gif()
            .toBuffer(),
        1024,
      ],
      [
        'an animated GIF',
        () => sharp(frames().pixels, { raw: frames().raw }).gif({ loop: 0 }).toBuffer(),
        40,
      ],
      [
        'an animated WebP',
        () => sharp(frames().pixels, { raw: frames().raw }).webp({ loop: 0 }).toBuffer(),
        40,
      ],
    ])('%s', async (_label, make, edge) => {
      const image = await make();
      const { body } = await h.upload(avatarForm(image));
      expect(body.errcode).toBe(200);
      const served = await serve(body.data!.slice('/uploads/'.length));
      // Asks sharp for all frames, so leftover ones would count. A format without pages reports
      // none, hence the fallback to 1.
      const meta = await sharp(served.rawPayload, { pages: -1 }).metadata();
      expect(meta).toMatchObject({ width: edge, height: edge });
      expect(meta.pages ?? 1).toBe(1);
      expect(['png', 'webp']).toContain(meta.format);
    });
  });

  it('serves an upload from every node, whichever node took it', async () => {
    // The upload goes to the second node and is then read from both, which works because the bytes
    // are kept in the shared database and not in a node's folder.
    const other = await h.startNode();
    const { body } = await h.upload(avatarForm(await samplePng()), { node: other });
    const name = body.data!.slice('/uploads/'.length);
    for (const node of [h.app, other]) {
      const served = await node.inject({ method: 'GET', url: `/upload/uploads/${name}` });
      expect(served.statusCode).toBe(200);
      expect(sniffImageType(served.rawPayload)).toBe('image/png');
    }
  });

  it('deletes files in the data folder that no upload claims once they are a day old', async () => {
    const dir = path.join(h.dataDir, 'uploads');
    mkdirSync(dir, { recursive: true });
    // Sets the modification time by hand, counted back from START: the sweep compares it with the
    // harness clock, and the real time of writing would give a meaningless age.
    const orphan = (name: string, age: number) => {
      writeFileSync(path.join(dir, name), 'left by a crash');
      const at = new Date(START - age);
      utimesSync(path.join(dir, name), at, at);
    };
    // One millisecond past a day is old enough to go; the one-hour-old file stays, although no row
    // claims it either.
    orphan('AAAAAAAAAAAAAAAAAAAAAA.png', 24 * 3600_000 + 1);
    orphan('BBBBBBBBBBBBBBBBBBBBBB.png', 3600_000);
    // The node's first stored upload runs the sweep and waits for it before answering, so the
    // folder can be read at once. Its own bytes go into the row, which is why no new file appears
    // in the listing.
    expect((await h.upload(avatarForm(await samplePng()))).body.errcode).toBe(200);
    expect(readdirSync(dir)).toEqual(['BBBBBBBBBBBBBBBBBBBBBB.png']);
  });
});
