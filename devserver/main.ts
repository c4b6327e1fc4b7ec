import { startDevServer } from './server';

const port = Number(process.env.PORT ?? process.env.DEVSERVER_PORT ?? 3100);

startDevServer({ port, quiet: process.env.DEVSERVER_LOG !== '1' })
  .then((server) => {
    console.log(`Stand-in backend on ${server.url} (controls under /__dev)`);
    const stop = () => {
      server.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('Stand-in backend failed to start:', error);
    process.exit(1);
  });
