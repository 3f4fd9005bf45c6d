export { Api, _detail, type ApiOptions, type CallOptions, type UploadOptions } from './api';
export { defaultBase } from './base';
export { errText } from './errText';
export { Exception, FormatError, NetworkError, TimeoutError } from './errors';
export { isJsonMap, type Json, type JsonMap } from './json';
export { isSecureBase } from './secure';
