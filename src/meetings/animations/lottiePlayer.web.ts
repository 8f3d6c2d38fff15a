// The web player draws with a WebAssembly module: it is served with the app, not fetched from elsewhere.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerModule from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';

setWasmUrl(Asset.fromModule(playerModule).uri);
