// What phones load of expo-crypto: the one call the client makes, which the library's own
// `randomUUID` passes straight to its native module; no digests, random bytes or AES.
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

export function randomUUID() {
  return ExpoCrypto.randomUUID();
}
