/*
 * Shows a signature pad on a browser canvas and hands the drawing on as a PNG data address. The
 * signature_pad object is made in an effect, once the canvas exists, and kept in a ref, so strokes
 * cause no React render. The buttons reach that same object through the ref, while a resize
 * observer keeps the canvas's pixels fitted to its layout size.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import SignaturePadDrawing from 'signature_pad';

import type { SignaturePad, SignaturePadProps } from './types';

export { PNG_DATA_PREFIX, type SignaturePad, type SignaturePadProps } from './types';

/**
 * Keeps the canvas's pixels matched to its shown size. Setting a canvas's size wipes its
 * pixels, and a phone browser resizes the page while the worker signs (its address bar
 * collapsing): the strokes drawn so far are drawn again from the pad's point data.
 */
function fitCanvas(canvas: HTMLCanvasElement, drawing: SignaturePadDrawing): void {
  // Never below 1: a missing ratio or a zoomed-out 0.5 both give 1. With a ratio of 2, a canvas
  // shown at 300 by 150 gets 600 by 300 pixels.
  const ratio = Math.max(globalThis.devicePixelRatio || 1, 1);
  const width = Math.round(canvas.offsetWidth * ratio);
  const height = Math.round(canvas.offsetHeight * ratio);
  // Assigning even the same size would wipe the canvas, and an observer also reports once when it
  // starts observing.
  if (canvas.width === width && canvas.height === height) return;
  // Taken before `clear`, which empties the point data as well as the pixels.
  const strokes = drawing.toData();
  canvas.width = width;
  canvas.height = height;
  // Setting the size also reset the transform, so the scale does not build up over repeated
  // resizes.
  canvas.getContext('2d')?.scale(ratio, ratio);
  // Paints the white background again, which the resize left transparent.
  drawing.clear();
  if (strokes.length > 0) drawing.fromData(strokes);
}

/** Web: signature_pad on a canvas, drawn with the mouse, a pen or a finger; a white PNG. */
function WebPad({ description, clearText, confirmText, buttonColor, buttonTextColor, onConfirm, onEmpty, onClear, style }: SignaturePadProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const drawingRef = useRef<SignaturePadDrawing | null>(null);

  // Runs once per mount: making the pad anew on a later render would lose the strokes.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const drawing = new SignaturePadDrawing(canvas, { backgroundColor: 'rgb(255, 255, 255)', penColor: 'black' });
    drawingRef.current = drawing;
    fitCanvas(canvas, drawing);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => fitCanvas(canvas, drawing));
    observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      drawing.off();
      drawingRef.current = null;
    };
  }, []);

  const confirm = () => {
    const drawing = drawingRef.current;
    // A pad not yet created counts as empty, so `onConfirm` only ever receives a real drawing.
    if (!drawing || drawing.isEmpty()) onEmpty();
    else onConfirm(drawing.toDataURL('image/png'));
  };
  const clear = () => {
    drawingRef.current?.clear();
    onClear();
  };

  const button = [styles.button, { backgroundColor: buttonColor }];
  const buttonText = [styles.buttonText, { color: buttonTextColor }];
  return (
    <View style={[styles.pad, style]}>
      <View style={styles.body}>
        <canvas ref={canvasRef} data-testid="signature-canvas" style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }} />
      </View>
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" style={button} onPress={clear}>
          <Text style={buttonText}>{clearText}</Text>
        </Pressable>
        <Text style={styles.description}>{description}</Text>
        <Pressable accessibilityRole="button" style={button} onPress={confirm}>
          <Text style={buttonText}>{confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, margin: 10, borderWidth: 1, borderColor: '#f0efe6', borderRadius: 4, overflow: 'hidden' },
  footer: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  description: { flex: 1, textAlign: 'center', color: '#c3c3c3', fontSize: 14 },
  button: { minWidth: 90, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '600' },
});

export const signaturePad = { Pad: WebPad } satisfies SignaturePad;
