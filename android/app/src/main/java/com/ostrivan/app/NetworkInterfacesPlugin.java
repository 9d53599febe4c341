package com.ostrivan.app;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.NetworkInterface;
import java.net.SocketException;
import java.util.Collections;
import java.util.Enumeration;

/** Lists the device's network interfaces for the tunnel check: { interfaces: [{ name, isUp }] }. */
@CapacitorPlugin(name = "NetworkInterfaces")
public class NetworkInterfacesPlugin extends Plugin {

    @PluginMethod
    public void list(PluginCall call) {
        JSArray interfaces = new JSArray();
        try {
            Enumeration<NetworkInterface> all = NetworkInterface.getNetworkInterfaces();
            if (all != null) {
                for (NetworkInterface item : Collections.list(all)) {
                    JSObject entry = new JSObject();
                    entry.put("name", item.getName());
                    entry.put("isUp", isUp(item));
                    interfaces.put(entry);
                }
            }
        } catch (SocketException e) {
            call.reject("Network interfaces could not be listed", e);
            return;
        }
        JSObject result = new JSObject();
        result.put("interfaces", interfaces);
        call.resolve(result);
    }

    private static boolean isUp(NetworkInterface item) {
        try {
            return item.isUp();
        } catch (SocketException e) {
            return false;
        }
    }
}
