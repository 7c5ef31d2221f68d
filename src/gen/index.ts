export { Assets } from './assets.gen';
export {
  AssetGenImage,
  SvgGenImage,
  type ImageFit,
  type ImageOptions,
  type SvgOptions,
} from './asset-gen-image';
