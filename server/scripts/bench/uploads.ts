/**
 * Memory under parallel uploads: starts a real server (SQLite in a temporary folder), sends
 * 100 avatar uploads at once (large photos, large GIFs and GIF decode bombs, from 5 addresses so
 * the per-address limit does not refuse them) and prints the answers and the server's peak
 * resident memory (VmHWM).
 *
 *   cd server && npx tsx scripts/bench/uploads.ts [<server folder>]
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { avatarForm, multipartBody } from '../../src/testing/multipart';

const PARALLEL = 100;
/**
 * With 100 uploads over 5 addresses, each address sends 20.
 */
const ADDRESSES = 5;
const serverDir = path.resolve(
  process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..'),
);

/**
 * Listening on port 0 makes the system pick an unused port. The close is awaited so that the port
 * is free again when the server binds it.
 */
async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return address.port;
}

/**
 * A photo of noise just under 5 MB, the largest GIF accepted (1024 × 1024) and a 6000 × 6000
 * GIF of a few kilobytes (refused: it would take 144 MB to decode).
 */
async function samples(): Promise<Buffer[]> {
  const noise = Buffer.alloc(1200 * 1200 * 3);
  // The pattern is the same on every run, so runs send the same pixels.
  for (let i = 0; i < noise.length; i += 1) noise[i] = (i * 7919) % 251;
  // Level 0 stores the pixels uncompressed, which keeps the file near the raw 1200 × 1200 × 3 =
  // 4,320,000 bytes.
  const photo = await sharp(noise, { raw: { width: 1200, height: 1200, channels: 3 } })
    .png({ compressionLevel: 0 })
    .toBuffer();
  // A single flat colour compresses to very little, however many pixels it decodes to.
  const gif = (edge: number) =>
    sharp({ create: { width: edge, height: edge, channels: 3, background: '#bd9463' } })
      .gif()
      .toBuffer();
  // The photo must stay first: the summary prints the size of entry 0 as the photo's.
  return [photo, await gif(1024), await gif(6000)];
}

/**
 * Resolves with the answer's text whatever the HTTP status, so refusals can be counted by errcode;
 * only a failed request rejects.
 */
function upload(port: number, body: Buffer, headers: Record<string, string>, from: string) {
  return new Promise<string>((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/upload/index.php?m=Api&c=Qdr&a=upload_file',
        headers: { ...headers, 'content-length': String(body.length) },
        localAddress: from,
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve(text));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * VmHWM is a high-water mark in kB that does not fall when memory is freed, so one reading after
 * the load still shows its peak. It needs Linux's /proc and a live process; without the line the
 * result is 0.
 */
function peakMemoryMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return Math.round(kb / 1024);
}

async function main(): Promise<void> {
  const images = await samples();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-bench-'));
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The listener stays attached after the start and keeps the pipe drained; later calls of resolve
  // do nothing.
  await new Promise<void>((resolve) =>
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Velotrim is running')) resolve();
    }),
  );
  const pid = child.pid!;
  const idle = peakMemoryMb(pid);
  const started = Date.now();
  const answers = await Promise.all(
    Array.from({ length: PARALLEL }, (_, i) => {
      // Index 7 sends image 7 % 3 = 1, the 1024 GIF, from 127.0.1.3. As 3 and 5 share no factor,
      // every address sends all three kinds.
      const { payload, headers } = multipartBody(avatarForm(images[i % images.length]!));
      return upload(port, payload, headers, `127.0.1.${1 + (i % ADDRESSES)}`);
    }),
  );
  const seconds = (Date.now() - started) / 1000;
  const codes = new Map<string, number>();
  for (const answer of answers) {
    const code = String((JSON.parse(answer) as { errcode: number }).errcode);
    codes.set(code, (codes.get(code) ?? 0) + 1);
  }
  console.log(`server: ${serverDir}`);
  console.log(
    `${PARALLEL} parallel uploads: photos of ${images[0]!.length} bytes, 1024² and 6000² GIFs`,
  );
  console.log(`answers: ${[...codes].map(([code, n]) => `${code} × ${n}`).join(', ')}`);
  console.log(`time: ${seconds.toFixed(1)} s`);
  // Read before the kill, since the /proc entry goes with the process.
  console.log(`peak resident memory: ${peakMemoryMb(pid)} MB (${idle} MB after start)`);
  child.kill('SIGTERM');
  // The server keeps its data in this folder, so it must have exited before the folder is removed.
  await new Promise((resolve) => child.once('exit', resolve));
  rmSync(dataDir, { recursive: true, force: true });
}

await main();
