// The start screen's pictures; the web build draws them as plain backgrounds (StartImages.web.tsx).
export { Image as StartImage, ImageBackground as StartBackground } from "@/components";
