// @vitest-environment node
import type { HttpOptions, HttpResponse as PluginResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { NativeHttpClient } from '../../src/platform/http/NativeHttpClient';
import { Base64 } from '../../src/Utils/Bytes/Base64';

/** Stands in for the native plugin: records the options and answers as the Android side does. */
function plugin(answer: Omit<PluginResponse, 'url'>) {
  const calls: HttpOptions[] = [];
  return {
    calls,
    request: async (options: HttpOptions): Promise<PluginResponse> => {
      calls.push(options);
      return { ...answer, url: options.url };
    },
  };
}

const latin1Base64 = Base64.encode(new Uint8Array([0x63, 0x61, 0x66, 0xe9]));

describe('NativeHttpClient', () => {
  it.each<[string, Omit<PluginResponse, 'url'>, string]>([
    [
      'Base64 bytes decoded by charset (line breaks in the Base64 ignored)',
      {
        status: 200,
        headers: { 'Content-Type': 'text/plain' },
        data: `${latin1Base64.slice(0, 4)}\n${latin1Base64.slice(4)}`,
      },
      'café',
    ],
    [
      'a JSON answer the plugin has parsed',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        data: { Code: 200, Name: 'مرحبا' },
      },
      '{"Code":200,"Name":"مرحبا"}',
    ],
    [
      'an error answer read as text',
      { status: 500, headers: { 'content-type': 'text/html' }, data: '<h1>خطأ</h1>' },
      '<h1>خطأ</h1>',
    ],
    [
      'a parsed JSON error answer',
      { status: 401, headers: { 'Content-Type': 'application/json' }, data: { Code: 401 } },
      '{"Code":401}',
    ],
  ])('reads %s', async (_case, answer, body) => {
    const native = plugin(answer);
    const response = await new NativeHttpClient(native).get(new URL('https://api.example.test/a%20b?q=1'), {
      'app-version': 'V1',
    });
    expect(response.status).toBe(answer.status);
    expect(response.body).toBe(body);
    expect(Object.keys(response.headers).every((name) => name === name.toLowerCase())).toBe(true);
    expect(native.calls[0]).toMatchObject({
      url: 'https://api.example.test/a%20b?q=1',
      method: 'GET',
      headers: { 'app-version': 'V1' },
      responseType: 'arraybuffer',
    });
  });

  it('posts text with the utf-8 charset and nothing else when there is no body', async () => {
    const native = plugin({ status: 200, headers: {}, data: '' });
    const client = new NativeHttpClient(native);
    await client.post(
      new URL('https://api.example.test/p'),
      { 'Content-type': 'application/json' },
      '{"A":"ب"}',
    );
    await client.post(new URL('https://api.example.test/p'), { 'Content-type': 'application/json' });
    expect(native.calls[0]).toMatchObject({
      headers: { 'Content-type': 'application/json; charset=utf-8' },
      data: '{"A":"ب"}',
    });
    expect(native.calls[1]?.data).toBeUndefined();
    expect(native.calls[1]?.headers).toEqual({ 'Content-type': 'application/json' });
  });

  it('builds the multipart body itself, with one content type carrying its boundary', async () => {
    const native = plugin({ status: 200, headers: {}, data: '' });
    await new NativeHttpClient(native).postMultipart(
      new URL('https://api.example.test/up'),
      { 'Content-type': 'application/json', Accept: 'application/json' },
      [
        {
          field: 'File',
          fileName: 'front "1".jpg',
          contentType: 'application/octet-stream',
          data: new Uint8Array([0, 13, 10, 255]),
        },
        {
          field: 'File',
          fileName: 'بطاقة.jpg',
          contentType: 'application/octet-stream',
          data: new Blob([new Uint8Array([7])]),
        },
      ],
    );
    const call = native.calls[0]!;
    const headers = call.headers ?? {};
    expect(Object.keys(headers).sort()).toEqual(['Accept', 'Content-Type']);
    expect(call.dataType).toBe('file');
    const form = await new Response(new Uint8Array(Base64.decode(String(call.data))), {
      headers: { 'content-type': headers['Content-Type']! },
    }).formData();
    const files = form.getAll('File') as File[];
    expect(files.map((file) => file.name)).toEqual(['front "1".jpg', 'بطاقة.jpg']);
    expect(Array.from(new Uint8Array(await files[0]!.arrayBuffer()))).toEqual([0, 13, 10, 255]);
  });

  it('lets a transfer failure through', async () => {
    const client = new NativeHttpClient({ request: () => Promise.reject(new Error('UnknownHostException')) });
    await expect(client.download(new URL('https://api.example.test/i.png'))).rejects.toThrow(
      'UnknownHostException',
    );
  });
});
