export { Filter } from "./Filter";
export { ColorMatrixFilter } from "./ColorMatrixFilter";
export { CustomFilter, type PixelProgram } from "./CustomFilter";
