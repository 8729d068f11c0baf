/** The channel the site was built for (`vite build --channel X`, default "web"). */
declare const __GAME_CHANNEL__: string;
