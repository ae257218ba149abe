export { registerUploadSite, MAX_UPLOAD_BYTES, UPLOAD_MESSAGES } from './site';
export type { UploadSiteDeps } from './site';
