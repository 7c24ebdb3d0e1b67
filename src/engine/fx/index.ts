// The effect players: frame animations (".ani"), particle systems (".part") and skeletons (".sk").
import { Loader } from "../loader/index";
import { prepareAnimation } from "./AnimationData";
import { prepareParticles } from "./ParticleSettings";
import { prepareSkeleton } from "./SkeletonData";

export {
  type AnimationCell,
  type AnimationClip,
  type AnimationData,
  prepareAnimation,
} from "./AnimationData";
export { FrameAnimation } from "./FrameAnimation";
export { FxEvent } from "./FxEvent";
export { type ParticleSettings, prepareParticles } from "./ParticleSettings";
export { ParticleSystem } from "./ParticleSystem";
export { Skeleton } from "./Skeleton";
export { type BoneTrack, prepareSkeleton, type SkeletonAsset, type SkeletonData } from "./SkeletonData";
export { SkeletonTemplate } from "./SkeletonTemplate";

// Registration is a side effect of importing this module, so it has to be evaluated before a load
// relies on these kinds.
Loader.registerKind("ani", { prepare: prepareAnimation });
Loader.registerKind("part", { prepare: prepareParticles });
// `prepareSkeleton` names the sheet as a dependency and cuts regions in `build`; `Skeleton.load`
// and `SkeletonTemplate.load` recognise the result by its `regions` field.
Loader.registerKind("sk", { prepare: prepareSkeleton });
