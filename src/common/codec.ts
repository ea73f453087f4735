/**
 * Signing and cipher functions of the request road. Their algorithms are a contract with the API
 * server: an operator whose server speaks another scheme replaces this one module and nothing else.
 *
 * Default scheme (Web Crypto, the same in the browser, in Node and in the sandbox):
 * - signature: HMAC-SHA-256 keyed with the salt over "path\ntimestamp\nnonce\n" + JSON of the fields,
 *   as lower-case hex;
 * - cipher: AES-256-GCM, a fresh 12-byte IV per message, sent as base64(iv || ciphertext+tag).
 */
export interface CodecKeys {
  /** The request-signing salt. */
  signsalt: string
  /** The cipher key: 32 bytes, base64. */
  cipherKey: string
}

export interface Codec {
  createNonceStr(length: number): string
  signatureGenerate(
    timestamp: number,
    nonce: string,
    salt: string,
    path: string,
    fields: Record<string, unknown>,
  ): Promise<{ signature: string }>
  Encrypt(text: string): Promise<string>
  Decrypt(text: string): Promise<string>
}

const NONCE_CHARS = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'

function bytesToBase64(bytes: Uint8Array): string {
  let bin = ''
  for (let i = 0; i < bytes.length; i++) bin += String.fromCharCode(bytes[i])
  return btoa(bin)
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

function toHex(buf: ArrayBuffer): string {
  return Array.from(new Uint8Array(buf), (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The exact text the signature covers. */
export function signingText(path: string, timestamp: number, nonce: string, fields: Record<string, unknown>): string {
  return `${path}\n${timestamp}\n${nonce}\n${JSON.stringify(fields)}`
}

export function createCodec(keys: CodecKeys): Codec {
  const enc = new TextEncoder()
  const dec = new TextDecoder()
  let aesKey: Promise<CryptoKey> | undefined
  const hmacKeys = new Map<string, Promise<CryptoKey>>()

  function cipherKey(): Promise<CryptoKey> {
    aesKey ??= crypto.subtle.importKey('raw', base64ToBytes(keys.cipherKey), 'AES-GCM', false, ['encrypt', 'decrypt'])
    return aesKey
  }

  function hmacKey(salt: string): Promise<CryptoKey> {
    let key = hmacKeys.get(salt)
    if (!key) {
      key = crypto.subtle.importKey('raw', enc.encode(salt), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])
      hmacKeys.set(salt, key)
    }
    return key
  }

  return {
    createNonceStr(length) {
      const rnd = crypto.getRandomValues(new Uint8Array(length))
      let out = ''
      for (let i = 0; i < length; i++) out += NONCE_CHARS[rnd[i] % NONCE_CHARS.length]
      return out
    },
    async signatureGenerate(timestamp, nonce, salt, path, fields) {
      const mac = await crypto.subtle.sign('HMAC', await hmacKey(salt), enc.encode(signingText(path, timestamp, nonce, fields)))
      return { signature: toHex(mac) }
    },
    async Encrypt(text) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await cipherKey(), enc.encode(text)))
      const out = new Uint8Array(iv.length + sealed.length)
      out.set(iv)
      out.set(sealed, iv.length)
      return bytesToBase64(out)
    },
    async Decrypt(text) {
      const bytes = base64ToBytes(text)
      if (bytes.length < 13) throw new Error('cipher text too short')
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12) }, await cipherKey(), bytes.slice(12))
      return dec.decode(plain)
    },
  }
}
