// The looping node animations; importing this registers them under the names level data use.
export * from "./tweenLoops";
export * from "./breathe";
export * from "./UIAni_Breathe";
export * from "./UIAni_Rotate";
export * from "./Ani_Opacity_224_1";
export * from "./Ani_Rock_224_1";
export * from "./Ani_Scale_VRK";
export * from "./Ani_Shake_224_1";
export * from "./Ani_PosiShow";
export * from "./Common_OpacityForever";
export * from "./Common_angleForever";
export * from "./commonMoves";
export * from "./Common_moveBackForever";
export * from "./Common_moveForever";
export * from "./Common_moveOnce";
export * from "./Common_scaleForever";
export * from "./nodeEffect_bind";
