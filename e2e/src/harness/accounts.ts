import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { signedGet, type Member } from './api';
import type { RunningServer } from './server';

/** One line of the development SMS sender's outbox. */
export interface OutboxMessage {
  phone: string;
  code: string;
  at: string;
}

export const OUTBOX_FILE = 'sms-outbox.jsonl';

/** Every code the server has "sent" so far, oldest first. */
export function readOutbox(dataDir: string): OutboxMessage[] {
  const file = path.join(dataDir, OUTBOX_FILE);
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as OutboxMessage);
}

/** Waits until the outbox holds more than `seen` codes for `phone` and returns the newest. */
export async function waitForCode(
  dataDir: string,
  phone: string,
  seen = 0,
  timeoutMs = 10_000,
): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const codes = readOutbox(dataDir).filter((m) => m.phone === phone);
    const newest = codes[codes.length - 1];
    if (codes.length > seen && newest) return newest.code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no SMS code for ${phone} arrived in ${timeoutMs} ms`);
}

export function codesSentTo(dataDir: string, phone: string): number {
  return readOutbox(dataDir).filter((m) => m.phone === phone).length;
}

export interface RegisteredMember extends Member {
  /** The member record as sign-in answers it; the app stores this under "memberModel". */
  record: Record<string, unknown>;
}

/** Registers `phone` by SMS code through the service itself, as the sign-in screen does. */
export async function registerMember(
  server: RunningServer,
  phone: string,
): Promise<RegisteredMember> {
  const seen = codesSentTo(server.dataDir, phone);
  const sent = await signedGet(server.origin, '/Consult/Login/smsVcode', { cellphone: phone });
  if (sent.errcode !== '200') throw new Error(`smsVcode answered ${sent.errcode}: ${sent.errmsg}`);
  const code = await waitForCode(server.dataDir, phone, seen);
  const signedIn = await signedGet(server.origin, '/Consult/Login/userAutoRegister', {
    cellphone: phone,
    vcode: code,
  });
  if (signedIn.errcode !== '200') {
    throw new Error(`userAutoRegister answered ${signedIn.errcode}: ${signedIn.errmsg}`);
  }
  const record = signedIn.data as Record<string, unknown>;
  const token = (record.TokenInfo as { token?: string } | undefined)?.token ?? '';
  return { record, uid: String(record.UID ?? ''), token };
}

/** Runs `read` against the server's SQLite database, opened read-only. */
export function queryDatabase<T>(dataDir: string, read: (db: Database.Database) => T): T {
  const db = new Database(path.join(dataDir, 'velotrim.sqlite'), {
    readonly: true,
    fileMustExist: true,
  });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/** The member record the app keeps in the browser's local storage, or null. */
export async function storedMember(
  page: Page,
): Promise<{ UID: string; NickName: string | null; TokenInfo: { token: string } | null } | null> {
  const text = await page.evaluate(() => localStorage.getItem('memberModel'));
  return text === null ? null : (JSON.parse(text) as never);
}

/** The texts of the toasts showing now. */
export async function toastTexts(page: Page): Promise<string[]> {
  return page.getByTestId('app-toast').allInnerTexts();
}

/** Waits for a toast containing `text`. */
export async function expectToast(page: Page, text: string, timeoutMs = 8_000): Promise<void> {
  await page
    .getByTestId('app-toast')
    .filter({ hasText: text })
    .first()
    .waitFor({ state: 'visible', timeout: timeoutMs });
}
