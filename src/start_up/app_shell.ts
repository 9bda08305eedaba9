/** The installed app carries its own files: only the web app has a shell to keep. */
export function keepAppShell(): void {}
