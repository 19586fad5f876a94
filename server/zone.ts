// The real server keeps Beijing time and writes its times without a zone; the stand-in does the same wherever it
// runs, so "刚刚" and daily limits read right in the app.
process.env.TZ = 'Asia/Shanghai'
