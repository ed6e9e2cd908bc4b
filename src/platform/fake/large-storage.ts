export {
  createMemoryLargeStorage,
  type MemoryLargeStorage as FakeLargeStorage,
} from '../common/memory-large-storage'
