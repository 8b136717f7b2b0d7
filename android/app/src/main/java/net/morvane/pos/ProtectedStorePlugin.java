package net.morvane.pos;

import android.content.Context;
import android.content.SharedPreferences;
import android.security.keystore.KeyGenParameterSpec;
import android.security.keystore.KeyProperties;
import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.nio.ByteBuffer;
import java.nio.charset.StandardCharsets;
import java.security.GeneralSecurityException;
import java.security.KeyStore;
import java.security.ProviderException;
import java.util.Map;
import java.util.TreeSet;
import javax.crypto.AEADBadTagException;
import javax.crypto.Cipher;
import javax.crypto.KeyGenerator;
import javax.crypto.SecretKey;
import javax.crypto.spec.GCMParameterSpec;

/**
 * Protected storage for the tokens and the remembered password.
 *
 * Each value is encrypted with AES-256/GCM under one key that the Android
 * Keystore creates and keeps (the key never leaves it) and is stored, as
 * Base64 of the 12-byte IV followed by the ciphertext and tag, in a private
 * SharedPreferences file under its key name. The key name is bound to the
 * ciphertext as associated data, so a value copied under another name does
 * not decrypt. Values and key material are never logged.
 *
 * Methods (JS side: registerPlugin("ProtectedStore")):
 *   get({key})          -> {value: string | null}
 *   set({key, value})   -> {}
 *   remove({key})       -> {}
 *   keys()              -> {keys: string[]}
 */
@CapacitorPlugin(name = "ProtectedStore")
public class ProtectedStorePlugin extends Plugin {

    private static final String TAG = "ProtectedStore";
    private static final String KEYSTORE = "AndroidKeyStore";
    private static final String KEY_ALIAS = "net.morvane.pos.protected-store";
    private static final String PREFS_NAME = "net.morvane.pos.protected";
    private static final String TRANSFORMATION = "AES/GCM/NoPadding";
    private static final int IV_LENGTH = 12;
    private static final int TAG_BITS = 128;

    private final Object lock = new Object();
    private SharedPreferences prefs;

    @Override
    public void load() {
        prefs = getContext().getSharedPreferences(PREFS_NAME, Context.MODE_PRIVATE);
    }

    @PluginMethod
    public void get(PluginCall call) {
        String key = requireKey(call);
        if (key == null) return;
        synchronized (lock) {
            String stored = prefs.getString(key, null);
            JSObject result = new JSObject();
            if (stored == null) {
                result.put("value", JSObject.NULL);
                call.resolve(result);
                return;
            }
            try {
                result.put("value", decrypt(key, stored));
            } catch (AEADBadTagException | IllegalArgumentException e) {
                // Encrypted under a key that is gone (the Keystore lost it and a
                // new one was made) or damaged: the value cannot be recovered,
                // so it is dropped and reported as absent.
                Logger.warn(TAG, "unreadable entry dropped: " + key);
                prefs.edit().remove(key).commit();
                result.put("value", JSObject.NULL);
            } catch (GeneralSecurityException | ProviderException e) {
                // The Keystore failed this time; the entry is kept for a later read.
                Logger.error(TAG, "decryption failed", e);
                call.reject("Could not read the value");
                return;
            }
            call.resolve(result);
        }
    }

    @PluginMethod
    public void set(PluginCall call) {
        String key = requireKey(call);
        if (key == null) return;
        String value = call.getString("value");
        if (value == null) {
            call.reject("Must provide a value");
            return;
        }
        synchronized (lock) {
            String stored;
            try {
                stored = encrypt(key, value);
            } catch (GeneralSecurityException | ProviderException e) {
                Logger.error(TAG, "encryption failed", e);
                call.reject("Could not protect the value");
                return;
            }
            if (!prefs.edit().putString(key, stored).commit()) {
                call.reject("Could not store the value");
                return;
            }
            call.resolve();
        }
    }

    @PluginMethod
    public void remove(PluginCall call) {
        String key = requireKey(call);
        if (key == null) return;
        synchronized (lock) {
            if (!prefs.edit().remove(key).commit()) {
                call.reject("Could not remove the value");
                return;
            }
            call.resolve();
        }
    }

    @PluginMethod
    public void keys(PluginCall call) {
        synchronized (lock) {
            Map<String, ?> all = prefs.getAll();
            JSArray keys = new JSArray();
            for (String name : new TreeSet<>(all.keySet())) {
                keys.put(name);
            }
            JSObject result = new JSObject();
            result.put("keys", keys);
            call.resolve(result);
        }
    }

    private static String requireKey(PluginCall call) {
        String key = call.getString("key");
        if (key == null || key.isEmpty()) {
            call.reject("Must provide a key");
            return null;
        }
        return key;
    }

    private SecretKey secretKey() throws GeneralSecurityException {
        try {
            KeyStore keyStore = KeyStore.getInstance(KEYSTORE);
            keyStore.load(null);
            KeyStore.Entry entry = keyStore.getEntry(KEY_ALIAS, null);
            if (entry instanceof KeyStore.SecretKeyEntry) {
                return ((KeyStore.SecretKeyEntry) entry).getSecretKey();
            }
        } catch (IOException e) {
            throw new GeneralSecurityException("Keystore could not be loaded", e);
        }
        KeyGenerator generator = KeyGenerator.getInstance(KeyProperties.KEY_ALGORITHM_AES, KEYSTORE);
        generator.init(
            new KeyGenParameterSpec.Builder(KEY_ALIAS, KeyProperties.PURPOSE_ENCRYPT | KeyProperties.PURPOSE_DECRYPT)
                .setBlockModes(KeyProperties.BLOCK_MODE_GCM)
                .setEncryptionPaddings(KeyProperties.ENCRYPTION_PADDING_NONE)
                .setKeySize(256)
                .setRandomizedEncryptionRequired(true)
                .build()
        );
        return generator.generateKey();
    }

    private String encrypt(String key, String value) throws GeneralSecurityException {
        Cipher cipher = Cipher.getInstance(TRANSFORMATION);
        // The Keystore chooses a fresh random IV for every encryption.
        cipher.init(Cipher.ENCRYPT_MODE, secretKey());
        cipher.updateAAD(key.getBytes(StandardCharsets.UTF_8));
        byte[] iv = cipher.getIV();
        byte[] sealed = cipher.doFinal(value.getBytes(StandardCharsets.UTF_8));
        if (iv == null || iv.length != IV_LENGTH) {
            throw new GeneralSecurityException("Unexpected IV length");
        }
        ByteBuffer out = ByteBuffer.allocate(iv.length + sealed.length);
        out.put(iv).put(sealed);
        return Base64.encodeToString(out.array(), Base64.NO_WRAP);
    }

    private String decrypt(String key, String stored) throws GeneralSecurityException {
        byte[] data = Base64.decode(stored, Base64.NO_WRAP);
        if (data.length <= IV_LENGTH) {
            throw new AEADBadTagException("Entry too short");
        }
        Cipher cipher = Cipher.getInstance(TRANSFORMATION);
        cipher.init(Cipher.DECRYPT_MODE, secretKey(), new GCMParameterSpec(TAG_BITS, data, 0, IV_LENGTH));
        cipher.updateAAD(key.getBytes(StandardCharsets.UTF_8));
        byte[] plain = cipher.doFinal(data, IV_LENGTH, data.length - IV_LENGTH);
        return new String(plain, StandardCharsets.UTF_8);
    }
}
