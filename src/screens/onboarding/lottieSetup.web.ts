// The web player's renderer is a WebAssembly file, served by the app's own server rather than
// fetched from a public CDN.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

setWasmUrl('/lottie/dotlottie-player.wasm');
