// The end of a sign-in: tells every tab of the app, then closes the popup or goes back into the
// app. What to say and where to go are in the page's #sign-in-finish element.
const finish = document.getElementById("sign-in-finish");
if (finish) {
  const channel = new BroadcastChannel(finish.dataset.channel);
  channel.postMessage({ kind: "sign-in", outcome: finish.dataset.outcome });
  channel.close();
  if (finish.dataset.display === "popup") window.close();
  else location.replace("/");
}
