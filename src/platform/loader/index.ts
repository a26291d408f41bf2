/** The resource loader (typed batches, priorities, cache, URL formatting) and web requests. */
export { LoaderManager, type LoadItem, type TextureFactory } from './LoaderManager';
export { LoadBatch } from './LoadBatch';
export { LoadType, loadTypeOf, type LoadTypeName } from './LoadType';
export { URLFormatter } from './URLFormatter';
export type { LoaderBackend, BackendKind, BackendDone, ImageSourceLike } from './LoaderBackend';
export { BrowserLoaderBackend } from './BrowserLoaderBackend';
export { HttpRequest } from './HttpRequest';
export type { HttpBackend, HttpBackendRequest, HttpBackendDone, HttpResponseType } from './HttpBackend';
export { BrowserHttpBackend } from './BrowserHttpBackend';
