export { CacheService, CLEAR_CACHE_ERROR, CorruptCacheEntryError } from './CacheService';
