// The endpoint table: each key names one server operation, mapped to "/m2712/" + 13 hex digits.
import { extensionEndpoints } from './urls.extension'

/** The version segment that starts every endpoint path. */
export const API_VERSION = 'm2712'

const HEX_KEYS = [
  // app frame
  'post5f3de8d284639',
  // account and security
  'post5caeeba9866aa', 'post62e4f2138bd91', 'post5c78dca45ebc1', 'post5c78dbfd977cf', 'post60fa2181a3e84',
  'post60fa21d76a8f1', 'post61e53ff1f2406', 'post5f6c915d69d1f', 'post5da9ab4c4c7af', 'post62c393b950315',
  'post5f6db4db8abcf', 'post636b1b65a6dce', 'post647469b867238',
  // knowledge library
  'post63e36f74b4edb', 'post63e605d80a75e', 'post63e5a44c82b3d', 'post63e4a867dcebc', 'post63e4d3b1c3b03',
  'post63e5a2eccf451', 'post63e5df3581c1b', 'post62df87507f625', 'post63e6063416003', 'post63e4aa668e454',
  'post63e4b70ca6ed1', 'post63e4ba8be299d', 'post63e4c204a50fd', 'post63e4d412dca2e', 'post63e5a490b1738',
  'post63e5df8341924', 'post63e5e042af8b5', 'post63e370d1efd42', 'post63e48a0a508bd', 'post63e49990175c8',
  'post63e5a34175e04', 'post63e9d2a6ab9fa', 'post63e60d2320fb1', 'post63e4834796a0f', 'post63e4b053f13a9',
  'post63e5ed744d84f', 'post63f57ff7b08b1', 'post63f7142c1881d', 'post63f4811e0eef1', 'post64155080a819e',
  'post6423f822d8f77', 'post6434c9ad3cb97', 'post6436112006b03', 'post64531c8a7bd0e', 'post64531e6ae360f',
  'post6483f11a67b26',
  // community and messages
  'post63e9fb1d6d55e', 'post63eb52120dd42', 'post62df872935d07', 'post63eb5492040bc', 'post63eca6bf0709f',
  'post63ea03760bb46', 'post63ea091bd1b0b', 'post63ea00a834ae8', 'post63ea10a92b878', 'post63eaf50e4d1d2',
  'post63edd49170f8a', 'post63e9e6cc9a86d', 'post63e49eb457a54', 'post62d1071033336', 'post63e4be048bc5b',
  'post63eb552f9da9d', 'post63ec86f758e6c', 'post63ea190993710', 'post63ea119aa66f9', 'post63eaf04f0dbe0',
  'post63eb217d663a0', 'post63ff1c392fc0a',
  // personal centre and settings
  'post63eeeb57d9853', 'post63eeeb9999341', 'post5cb97ad30ea88', 'post5cc3f28296cf0', 'post5c78c4772da97',
  'post63ec52645d0ed', 'post63ecadb6dad3d', 'post63eb5b42e954e', 'post5cb54af125f1c', 'post63f5aed59d1a5',
  'post62e342a23919c', 'post62e335233b477', 'post62b90766cb14b',
] as const

const path = (hex: string) => `/${API_VERSION}/${hex}`

const builtIn: Record<string, string> = {
  UPLOAD_IMAGE_URL: path('62ddf0e4eadde'),
  GetVerifyCode: path('5b5bdc44796e8'),
}
for (const key of HEX_KEYS) builtIn[key] = path(key.slice(4))

export type BuiltInKey = (typeof HEX_KEYS)[number] | 'UPLOAD_IMAGE_URL' | 'GetVerifyCode'
export type EndpointKey = BuiltInKey | 'post5d7660a421e69' | 'postLoginByWechat'

/** Built-in entries first, then the extension set's entries over them. */
export const apiUrls: Readonly<Record<EndpointKey, string>> = Object.freeze({
  ...builtIn,
  ...extensionEndpoints(API_VERSION),
} as Record<EndpointKey, string>)

/** The key of an endpoint path (the stand-in back end dispatches by it). */
export function keyOfPath(p: string): EndpointKey | undefined {
  for (const [k, v] of Object.entries(apiUrls)) if (v === p) return k as EndpointKey
  return undefined
}
