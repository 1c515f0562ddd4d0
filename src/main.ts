// Browser entry: the host puts a canvas on the page; the client starts on it.
const host = document.getElementById("game") ?? document.body;
const canvas = document.createElement("canvas");
canvas.width = Math.max(1, host.clientWidth);
canvas.height = Math.max(1, host.clientHeight);
host.appendChild(canvas);
