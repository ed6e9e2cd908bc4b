export {
  createMemoryLargeStorage,
  quotaExceeded,
  type MemoryLargeStorage as FakeLargeStorage,
} from '../common/memory-large-storage'
