import https from "node:https";

// Loaded before the server's own entry: the chemistry API instances are its only HTTPS
// listeners, so a journey can stop them (SIGUSR2) and keep the backend and gateway running.
const apiServers: https.Server[] = [];
const createServer = https.createServer;
https.createServer = ((...args: Parameters<typeof createServer>) => {
  const server = createServer(...args);
  apiServers.push(server);
  return server;
}) as typeof createServer;

process.on("SIGUSR2", () => {
  for (const server of apiServers) {
    server.close();
    server.closeAllConnections();
  }
  console.log("Chemistry API instances stopped");
});
