import { defineModel, integer, text } from './model_record';

/** The access token record nested in a member record. */
export class TokenInfo extends defineModel('TokenInfo', {
  token: text('token'),
  oldToken: text('old_token'),
  refreshToken: text('refresh_token'),
  expiresTime: integer('expires_time'),
  timestamp: integer('timestamp'),
}) {}
