package br.com.vortana.app;

import android.Manifest;
import android.annotation.SuppressLint;
import android.content.Context;
import android.os.Build;
import android.telephony.SubscriptionManager;
import android.telephony.TelephonyManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;

/**
 * The SIM card's phone number, read only with the fan's permission, so the contact form can offer it.
 * checkPermissions and requestPermissions come from Plugin and answer { phoneNumber: state }.
 */
@CapacitorPlugin(
    name = "SimCard",
    permissions = {
        @Permission(
            alias = SimCardPlugin.PHONE_NUMBER,
            strings = { Manifest.permission.READ_PHONE_NUMBERS, Manifest.permission.READ_PHONE_STATE }
        )
    }
)
public class SimCardPlugin extends Plugin {

    static final String PHONE_NUMBER = "phoneNumber";

    @PluginMethod
    public void getPhoneNumber(PluginCall call) {
        if (getPermissionState(PHONE_NUMBER) != PermissionState.GRANTED) {
            call.reject("The permission to read the phone number was not granted", "NOT_PERMITTED");
            return;
        }
        try {
            JSObject answer = new JSObject();
            answer.put(PHONE_NUMBER, readNumber());
            call.resolve(answer);
        } catch (SecurityException refused) {
            call.reject("The phone refused to give the number", "NOT_PERMITTED", refused);
        }
    }

    /** The default subscription's number, "" when the card holds none. */
    @SuppressLint({ "MissingPermission", "HardwareIds" })
    private String readNumber() {
        Context context = getContext();
        String number;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            SubscriptionManager subscriptions = context.getSystemService(SubscriptionManager.class);
            int subscription = SubscriptionManager.getDefaultSubscriptionId();
            if (subscriptions == null || subscription == SubscriptionManager.INVALID_SUBSCRIPTION_ID) return "";
            number = subscriptions.getPhoneNumber(subscription);
        } else {
            TelephonyManager telephony = context.getSystemService(TelephonyManager.class);
            if (telephony == null) return "";
            number = telephony.getLine1Number();
        }
        return number == null ? "" : number;
    }
}
