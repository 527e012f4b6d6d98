export interface Animation {
  /** Whether animations may run on the native thread (phones); browsers have no such module. */
  nativeDriver: boolean;
}
