#!/usr/bin/env bash
# Regenerates the page message classes from proto/coloring_page.proto.
set -euo pipefail
cd "$(dirname "$0")/.."
out=src/pb_generated/coloring_page.pb.js
npx pbjs -t static-module -w esm --no-create --no-verify --no-convert --no-delimited --no-service \
  --dependency protobufjs/minimal.js -o "$out" proto/coloring_page.proto
npx pbjs -t static-module -w esm --no-create --no-verify --no-convert --no-delimited --no-service \
  --dependency protobufjs/minimal.js proto/coloring_page.proto | npx pbts -o src/pb_generated/coloring_page.pb.d.ts -
