// What an upload needs beyond the client itself: the key, the signature and the PUT. The client
// is made at start-up; these load with the first upload.
export { contentTypeOf, httpDate, mediaTypeOf, objectKey } from './objectKey';
export { OssSigner, stringToSign } from './signature';
export { uuidV1 } from './uuid';
export { nativeHttp } from '../platform/nativeHttp';
