export {
  AbortHandler,
  fetchWithTimeout,
  REQUEST_TIMEOUT_MESSAGE,
  REQUEST_TIMEOUT_MS,
  SocialRequestSender,
  urlSocialAPI,
} from './SocialRequestSender';
export type { AbortHandlerFn, FetchOptions, FetchRequest, HttpMethod } from './SocialRequestSender';
export { always, buildQuery, each, endpoint, fileNameOf, param, SocialForm } from './request';
export type { FormFilePart, FormPart, FormTextPart, QueryParam, QueryValue } from './request';
export { EMPTY_REPLY_MESSAGE, WRONG_REPLY_PREFIX } from './reply';
export type { FailureForm } from './reply';
export { errorText, messageOf } from './errors';
export type { SocialFailure } from './errors';
export { SocialUtils } from './SocialUtils';
export type { FormattedCommentBody, SocialAuthClaims } from './SocialUtils';
export { EncryptedStorageService } from './EncryptedStorageService';
export * from './services';
export type * from './types';
