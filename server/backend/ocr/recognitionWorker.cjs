// The recognition thread: tesseract.js's own worker with an adapter that reads
// the trained data from the npm packages and never touches the network or the disk.
const { readFile } = require("node:fs/promises");
const path = require("node:path");
const { parentPort } = require("node:worker_threads");
const worker = require("tesseract.js/src/worker-script");
const getCore = require("tesseract.js/src/worker-script/node/getCore");
const gunzip = require("tesseract.js/src/worker-script/node/gunzip");

// The integer "best" models: the smaller data the LSTM engine reads.
const trainedDataDirs = {
  eng: path.join(path.dirname(require.resolve("@tesseract.js-data/eng")), "4.0.0_best_int"),
  spa: path.join(path.dirname(require.resolve("@tesseract.js-data/spa")), "4.0.0_best_int"),
};

const refuse = (what) => () => Promise.reject(new Error(`recognition worker: no ${what}`));

async function readTrainedData(file) {
  const language = path.basename(file).split(".")[0];
  const dir = trainedDataDirs[language];
  if (!dir) throw new Error(`recognition worker: no trained data for ${language}`);
  return new Uint8Array(await readFile(path.join(dir, `${language}.traineddata.gz`)));
}

parentPort.on("message", (packet) => {
  worker.dispatchHandlers(packet, (message) => parentPort.postMessage(message));
});

worker.setAdapter({
  getCore,
  gunzip,
  fetch: refuse("network"),
  readCache: readTrainedData,
  writeCache: refuse("writing"),
  deleteCache: () => Promise.resolve(),
  checkCache: () => Promise.resolve(false),
});
