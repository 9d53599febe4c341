// The Capacitor 8 CLI runs on Node 20; only its bin refuses to start there.
process.argv.splice(1, 1, require.resolve('@capacitor/cli/bin/capacitor'));
require('@capacitor/cli/dist/index').run();
