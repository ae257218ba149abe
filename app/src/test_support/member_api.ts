// Fakes of the member service for screen tests: a stubbed API, its envelopes, and a signed-in member.
import axios, { type AxiosAdapter } from 'axios';

import { VelMemberModel } from '@/model/vel_member_model';
import { setMemberModel } from '@/utils/app_common';

import { type SentRequest, stubAdapter, type StubReply } from './stub_adapter';

const offline = axios.defaults.adapter;

/** Answers every service call with `reply`; returns the list the sent requests go into. */
export function serveApi(reply: (request: SentRequest) => StubReply): SentRequest[] {
  const stub = stubAdapter(reply);
  axios.defaults.adapter = stub.adapter as AxiosAdapter;
  return stub.sent;
}

/** Back to the offline default of the unit tests. */
export function stopServingApi(): void {
  axios.defaults.adapter = offline;
}

export function envelope(errcode: string, errmsg?: string, data?: unknown): StubReply {
  return { status: 200, body: { errcode, errmsg, data } };
}

/** The endpoint path of a sent request, without the base URL's "/index.php". */
export function endpointOf(request: SentRequest): string {
  return new URL(request.url).pathname.replace(/^\/index\.php/, '');
}

export function queryOf(request: SentRequest): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams);
}

export function bodyOf(request: SentRequest): Record<string, unknown> {
  return JSON.parse(request.body ?? 'null') as Record<string, unknown>;
}

export const memberMap = {
  UID: '10086',
  NickName: '小李',
  CellPhone: '13800000000',
  PhotoURL: 'http://files.test/me.png',
  Sex: 1,
  Birthday: '1990-01-02 03:04',
  TokenInfo: { token: 'tok-1' },
};

export function signIn(values: Record<string, unknown> = memberMap): VelMemberModel {
  const member = VelMemberModel.fromMap(values);
  setMemberModel(member);
  return member;
}
