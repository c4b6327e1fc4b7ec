export class CacheService {}
