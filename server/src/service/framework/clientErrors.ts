import type { Socket } from 'node:net';
import type { FastifyBaseLogger } from 'fastify';
import { envelope } from '@velotrim/protocol';

/**
 * Answers for requests the HTTP parser refuses before any route sees them (a request line or
 * headers over 16 kB, a client too slow to send its request, a malformed request): the
 * service's envelope instead of the framework's own JSON, then the connection is closed.
 */
const ANSWERS: Record<string, [number, string, string, string]> = {
  HPE_HEADER_OVERFLOW: [
    431,
    'Request Header Fields Too Large',
    '400',
    '参数错误: 请求地址或请求头过长',
  ],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', '408', '请求超时，请检查网络后重试'],
};
const OTHER: [number, string, string, string] = [
  400,
  'Bad Request',
  '400',
  '参数错误: 请求格式无效',
];

export function clientErrorHandler(log: FastifyBaseLogger) {
  return (error: NodeJS.ErrnoException, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, reason, errcode, errmsg] = ANSWERS[error.code ?? ''] ?? OTHER;
    log.info({ errorCode: error.code, status }, 'request refused by the HTTP parser');
    if (socket.writable) {
      const body = JSON.stringify(envelope(errcode, errmsg));
      socket.write(
        `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    }
    socket.destroy();
  };
}
